import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';

/** The raised round add button in the middle of the tab bar (the add-entry panel plugs in here). */
export function AddItem() {
  const { t } = useTranslation();
  return (
    <View style={styles.wrap}>
      <IconButton icon="plus" mode="contained" accessibilityLabel={t('ADD')} onPress={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { alignItems: 'center', justifyContent: 'center' } });
