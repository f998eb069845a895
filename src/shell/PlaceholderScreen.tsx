import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';

/** Stands in for a preferences screen that is still to be built: shows its title. */
export function PlaceholderScreen({ title }: { title: MessageKey }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text variant="titleMedium">{t(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
