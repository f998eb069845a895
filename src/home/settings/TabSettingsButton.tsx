/*
 * Draws the button that opens the current tab's settings sheet and sends each row of that sheet to
 * its effect. The bottom sheets are opened and closed through refs, while the reference-day picker
 * and the delete dialog follow boolean state. Choosing colours or usage notes the target in a ref
 * and closes the settings sheet, whose dismissal then opens the noted one. The picker and the
 * delete dialog appear while the settings sheet is still up.
 */
import { useCallback, useRef, useState } from 'react';

import { stripButtonStyle } from '@/home/strip/stripButtonStyle';
import { useTranslation } from '@/locales/useTranslation';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';
import { useAppDispatch } from '@/store/hooks';
import { updateIsOpenTabTitleModal } from '@/store/tabsSlice';

import { DeleteTabDialog } from './DeleteTabDialog';
import { ReferenceDateSelectionModal } from './ReferenceDateSelectionModal';
import { TabSettingsModal } from './TabSettingsModal';
import { ThemeColorModal } from './ThemeColorModal';
import { UsageModal } from './UsageModal';
import { useTabActions } from './useTabActions';
import { AppIconButton } from '@/shared/ui/AppIconButton';

type NextSheet = 'colors' | 'usage';

/** The strip's three-dot button and the settings sheet of the current tab with its sub-sheets. */
export function TabSettingsButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { onPressDuplicateTab, onConfirmDeleteTab } = useTabActions();
  const settings = useRef<AppBottomSheetHandle>(null);
  const colors = useRef<AppBottomSheetHandle>(null);
  const usage = useRef<AppBottomSheetHandle>(null);
  // The sheet to show once the settings sheet has gone: two sheets never slide at the same time.
  const next = useRef<NextSheet | null>(null);
  const [isReferenceOpen, setIsReferenceOpen] = useState(false);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);

  const closeSettings = useCallback(() => settings.current?.close(), []);

  // The target has to be noted before the close, because onSettingsDismiss reads it; a dismissal
  // that came first would find null and open nothing.
  const closeSettingsThenOpen = (sheet: NextSheet) => {
    next.current = sheet;
    closeSettings();
  };

  const onSettingsDismiss = () => {
    const sheet = next.current;
    // Cleared on each dismissal, so a later plain close does not bring the last sub-sheet back.
    // After 'colors' the first dismissal opens the colour sheet and the next one finds null.
    next.current = null;
    if (sheet === 'colors') colors.current?.open();
    if (sheet === 'usage') usage.current?.open();
  };

  const closeReference = useCallback(() => setIsReferenceOpen(false), []);

  return (
    <>
      <AppIconButton
        icon="dots-vertical"
        style={stripButtonStyle}
        accessibilityLabel={t('A11Y_TAB_SETTINGS')}
        onPress={() => settings.current?.open()}
      />
      <AppBottomSheet ref={settings} label={t('A11Y_TAB_SETTINGS')} onDismiss={onSettingsDismiss}>
        <TabSettingsModal
          onClose={closeSettings}
          onPressChangeTabName={() => {
            // Nothing is noted in `next` here, so the dismissal opens no sub-sheet; the title
            // modal is opened through the store instead.
            closeSettings();
            dispatch(updateIsOpenTabTitleModal(true));
          }}
          onPressDuplicateTab={() => {
            closeSettings();
            onPressDuplicateTab();
          }}
          onPressChangeBackgroundColor={() => closeSettingsThenOpen('colors')}
          onPressReferenceDate={() => setIsReferenceOpen(true)}
          onPressConvenientUsage={() => closeSettingsThenOpen('usage')}
          onPressDeleteTab={() => setIsDeleteOpen(true)}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={colors} label={t('CHANGE_BACKGROUND_COLOR')}>
        <ThemeColorModal onClose={() => colors.current?.close()} />
      </AppBottomSheet>
      <AppBottomSheet ref={usage} label={t('CONVENIENT_USAGE')}>
        <UsageModal onClose={() => usage.current?.close()} />
      </AppBottomSheet>
      {isReferenceOpen && <ReferenceDateSelectionModal onClose={closeReference} />}
      <DeleteTabDialog
        visible={isDeleteOpen}
        onCancel={() => setIsDeleteOpen(false)}
        onConfirm={() => {
          // Cancelling hides only the dialog and leaves the settings sheet up. Confirming puts
          // both away before the tab they describe is deleted.
          setIsDeleteOpen(false);
          closeSettings();
          onConfirmDeleteTab();
        }}
      />
    </>
  );
}
