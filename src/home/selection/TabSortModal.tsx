/*
 * Offers the two tab orders as radio rows in a panel over a backdrop. The order in force is read
 * from the store, and a press writes the new one back there. Visibility belongs to the owner, so
 * the backdrop, the system's close request and a choice all end in the same onDismiss.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Surface, Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectTabOrder,
  updateShouldSyncTabsAndHorizontalFlatList,
  updateTabOrder,
  type TabOrder,
} from '@/store/tabsSlice';
import { Backdrop } from '@/shared/ui/Backdrop';

/**
 * Rows appear in this sequence. The labels are message keys, translated while rendering, so they
 * follow a change of language.
 */
const CHOICES: { order: TabOrder; label: MessageKey }[] = [
  { order: 'custom', label: 'SORT_CUSTOM' },
  { order: 'alphabet', label: 'SORT_ALPHABETICAL' },
];

type Props = { visible: boolean; onDismiss: () => void };

/**
 * The order choice, a centred panel that fades in and out. Switching the order never touches the
 * tabs' indexes, so going back to custom order restores it; the pager then jumps to the current tab.
 */
export function TabSortModal({ visible, onDismiss }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  // Narrows the stored order to one of the two in CHOICES, so exactly one row is checked.
  const tabOrder = useAppSelector(selectTabOrder) === 'alphabet' ? 'alphabet' : 'custom';

  // Pressing the order already in force runs the same three steps as a change.
  const choose = (order: TabOrder) => {
    onDismiss();
    dispatch(updateTabOrder(order));
    // The current tab can sit on another page after a switch: with Zed, Apple, Mango in custom
    // order, Zed moves from page 0 to page 2 in alphabetical order. The flag is raised after the
    // order is stored, so whatever reacts to it already reads the new order.
    dispatch(updateShouldSyncTabsAndHorizontalFlatList(true));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Backdrop onPress={onDismiss} />
        <Surface
          elevation={3}
          style={[styles.panel, { backgroundColor: theme.colors.elevation.level3 }]}
        >
          <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
            {t('SORT_BY')}
          </Text>
          <View accessibilityRole="radiogroup">
            {CHOICES.map(({ order, label }) => {
              const selected = order === tabOrder;
              return (
                <Pressable
                  key={order}
                  accessibilityRole="radio"
                  accessibilityLabel={t(label)}
                  aria-checked={selected}
                  onPress={() => choose(order)}
                  style={({ pressed }) => [
                    styles.row,
                    pressed && { backgroundColor: theme.colors.surfaceVariant },
                  ]}
                >
                  <Text variant="bodyLarge" style={styles.rowText}>
                    {t(label)}
                  </Text>
                  {selected && <Icon source="check" size={24} color={theme.colors.primary} />}
                </Pressable>
              );
            })}
          </View>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 320, borderRadius: 28, paddingVertical: 20 },
  heading: { paddingHorizontal: 24, paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 24,
  },
  rowText: { flex: 1 },
});
