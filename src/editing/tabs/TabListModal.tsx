/*
 * Shows the tabs in a scrolling card over the screen and reports the id of the pressed row. The
 * list comes from the store, while the selected id and both callbacks come from the caller, so the
 * same modal serves for moving a stored entry and for choosing a tab in a form.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Icon, List, Surface, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectTabs } from '@/store/tabsSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { OverlayModal } from '../ui/OverlayModal';

type Props = {
  heading: string;
  selectedTabId: string;
  /**
   * Called for the already selected row too. The modal does not close itself after a choice, so
   * the caller must do that in its handler.
   */
  onSelect: (tabId: string) => void;
  onClose: () => void;
};

/** Every tab in display order, the selected one checked; a backdrop tap leaves it unchanged. */
export function TabListModal({ heading, selectedTabId, onSelect, onClose }: Props) {
  const tabs = useAppSelector(selectTabs);
  const theme = useAppTheme();
  // Follows rotation and resizing: in a window 800 high the rows get at most 480 before they
  // scroll.
  const { height } = useWindowDimensions();
  return (
    <OverlayModal placement="center" label={heading} onClose={onClose}>
      <Surface style={styles.card} elevation={3}>
        <View style={styles.clip}>
          <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          <Divider />
          <ScrollView style={{ maxHeight: height * 0.6 }} keyboardShouldPersistTaps="handled">
            {tabs.map((tab) => {
              // False for each row when the entry's tab is gone; the list then simply has no check
              // mark.
              const selected = tab.id === selectedTabId;
              return (
                <List.Item
                  key={tab.id}
                  title={tab.title}
                  titleNumberOfLines={2}
                  onPress={() => onSelect(tab.id)}
                  accessibilityRole="button"
                  accessibilityLabel={tab.title}
                  accessibilityState={{ selected }}
                  right={() =>
                    selected ? <Icon source="check" size={24} color={theme.colors.primary} /> : null
                  }
                  style={[styles.row, minTouchSize]}
                />
              );
            })}
          </ScrollView>
        </View>
      </Surface>
    </OverlayModal>
  );
}

/**
 * The clipping sits on an inner view because overflow hidden on the Surface itself would cut off
 * its shadow.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 16 },
  clip: { borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  heading: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  row: { paddingHorizontal: 12 },
});
