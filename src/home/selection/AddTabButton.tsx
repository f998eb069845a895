/*
 * Draws a divider and a row whose press runs the callback from useAddTab; nothing here closes the
 * sheet or picks a tab. TabSelectionModal hands the component itself to the list as its footer, so
 * it takes no props and gets its words, colours and action from hooks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { useAddTab } from '@/home/useAddTab';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

/** The list's footer: adds a "New Tab" at the end; the sheet stays open. */
export function AddTabButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Given to onPress as it is, so it is called with the press event as its argument.
  const addTab = useAddTab();
  return (
    <View style={styles.footer}>
      <Divider style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ADD_NEW_TAB')}
        onPress={addTab}
        style={({ pressed }) => [
          styles.row,
          minTouchSize,
          pressed && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <Icon source="plus" size={24} color={theme.colors.primary} />
        <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.primary }]}>
          {t('ADD_NEW_TAB')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The row repeats the height, side margin and corner radius of TabSelectionRow; keep them in step
 * so the footer matches the rows above.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 24 },
  divider: { marginVertical: 8, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    marginHorizontal: 8,
    borderRadius: 12,
  },
  text: { marginLeft: 16, fontWeight: '500' },
});
