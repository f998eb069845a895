/*
 * Draws a right-aligned text button labelled with the tab order in force and opens the order
 * choice when pressed. The order comes from the store, while whether the choice is open is local
 * state passed down as a prop. A new order therefore reaches the label through the store, not
 * through a callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppSelector } from '@/store/hooks';
import { selectTabOrder } from '@/store/tabsSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { TabSortModal } from './TabSortModal';

/** The list's header: names the order in force and opens the order choice. */
export function TabSortButton() {
  const { t } = useTranslation();
  const tabOrder = useAppSelector(selectTabOrder);
  const [isOpen, setIsOpen] = useState(false);
  // An order other than 'alphabet' reads as custom, the same fallback TabSortModal uses for its
  // check mark, so label and mark agree.
  const label = tabOrder === 'alphabet' ? t('SORT_ALPHABETICAL') : t('SORT_CUSTOM');
  return (
    <View style={styles.header}>
      <Button
        contentStyle={minTouchSize}
        icon="filter-variant"
        mode="text"
        compact
        accessibilityLabel={label}
        onPress={() => setIsOpen(true)}
      >
        {label}
      </Button>
      <TabSortModal visible={isOpen} onDismiss={() => setIsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
});
