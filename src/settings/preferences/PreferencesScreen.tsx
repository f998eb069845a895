import { ScrollView, StyleSheet } from 'react-native';

import { DataGroup } from '@/settings/dataFiles/DataGroup';

import { AboutGroup, AccountGroup, GeneralGroup } from './groups';
import { ResetGroup } from './ResetGroup';

/** The settings list: one rounded group after another; rows show their value and lead on. */
export function PreferencesScreen() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AccountGroup />
      <GeneralGroup />
      <AboutGroup />
      <DataGroup />
      <ResetGroup />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
