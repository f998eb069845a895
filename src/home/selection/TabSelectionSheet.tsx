import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';
import { useAppSelector } from '@/store/hooks';
import { selectAllTabs } from '@/store/tabsSlice';

import { tabSheetHeightPercent } from './sheetHeight';
import { TabSelectionModal } from './TabSelectionModal';

/**
 * A bottom sheet holding the tab selection list. Its height follows the number of tabs only,
 * never the content. The strip's tab-list button and the second press on Home each own one.
 */
export const TabSelectionSheet = forwardRef<AppBottomSheetHandle>(
  function TabSelectionSheet(_props, ref) {
    const { t } = useTranslation();
    const sheet = useRef<AppBottomSheetHandle>(null);
    // Only the count matters here, so the sheet does not draw again when a tab changes.
    const tabCount = useAppSelector((state) => selectAllTabs(state).length);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const close = useCallback(() => sheet.current?.close(), []);
    return (
      <AppBottomSheet
        ref={sheet}
        label={t('A11Y_TAB_LIST')}
        heightPercent={tabSheetHeightPercent(tabCount)}
      >
        <TabSelectionModal closeTabSelectionModal={close} />
      </AppBottomSheet>
    );
  },
);
