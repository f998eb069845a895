/*
 * Lays out the rows of the settings sheet and shows the current tab's title, colour and reference
 * offset. It reads the tab from the store but changes nothing itself: each row is handed one of
 * the caller's handlers, so closing sheets and dispatching are left to the caller. Since the
 * values come through selectors, a day chosen in the picker shows on its row while this sheet
 * stays open.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTab } from '@/store/tabsSlice';

import { SettingsGroup, SettingsRow } from './SettingsGroup';
import { themeColorLabel } from './ThemeColorModal';
import { SheetHeader } from './SheetHeader';
import { referenceOffsetText } from './tabActions';
import { ThemeColorButton } from './ThemeColorButton';

/**
 * Rows are not disabled when there is no current tab, so the handlers must cope with that case
 * themselves.
 */
type TabSettingsHandlers = {
  onClose: () => void;
  onPressChangeTabName: () => void;
  onPressDuplicateTab: () => void;
  onPressChangeBackgroundColor: () => void;
  onPressReferenceDate: () => void;
  onPressConvenientUsage: () => void;
  onPressDeleteTab: () => void;
};

/** The settings sheet's content for the current tab, read afresh on every draw. */
export function TabSettingsModal(props: TabSettingsHandlers) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const tab = useAppSelector(selectCurrentTab);
  // One string serves both the row's valueText and the text drawn at its right, so the two cannot
  // differ. An offset of 1 gives "Tomorrow (+1 day)" in English; without a current tab it is
  // empty, as is the title.
  const offsetText = tab ? referenceOffsetText(tab.referenceNumber, t) : '';

  return (
    <View style={styles.sheet}>
      <SheetHeader title={tab?.title ?? ''} onClose={props.onClose} />
      <SettingsGroup>
        <SettingsRow
          icon="pencil"
          label={t('CHANGE_TAB_NAME')}
          onPress={props.onPressChangeTabName}
        />
        <SettingsRow
          icon="content-duplicate"
          label={t('DUPLICATE_TAB')}
          onPress={props.onPressDuplicateTab}
        />
        <SettingsRow
          icon="palette"
          label={t('CHANGE_BACKGROUND_COLOR')}
          onPress={props.onPressChangeBackgroundColor}
          valueText={t(themeColorLabel(tab?.themeColor))}
          right={<ThemeColorButton />}
        />
        <SettingsRow
          icon="calendar"
          label={t('REFERENCE_DATE')}
          onPress={props.onPressReferenceDate}
          valueText={offsetText}
          right={
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {offsetText}
            </Text>
          }
        />
      </SettingsGroup>
      <SettingsGroup>
        <SettingsRow
          icon="help-circle-outline"
          label={t('CONVENIENT_USAGE')}
          onPress={props.onPressConvenientUsage}
        />
      </SettingsGroup>
      <SettingsGroup>
        <SettingsRow
          icon="trash-can-outline"
          label={t('DELETE_TAB')}
          onPress={props.onPressDeleteTab}
          color={theme.colors.error}
        />
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4, paddingBottom: 16 },
});
