/*
 * Renders the list button beside the sheet it opens; the two share one ref, so a press opens the
 * sheet through its handle and no open state is kept here.
 */
import { useRef } from 'react';

import { TabSelectionSheet } from '@/home/selection/TabSelectionSheet';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import type { AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';

import { stripButtonStyle } from './stripButtonStyle';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** The strip's tab-list button: opens the tab selection sheet. */
export function TabSelectionIconButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Null until the sheet attaches its handle, hence the optional call in `onPress`: a press before
  // then does nothing.
  const sheet = useRef<AppBottomSheetHandle>(null);
  return (
    <>
      <AppIconButton
        icon="format-list-bulleted"
        style={stripButtonStyle}
        iconColor={theme.colors.onSurfaceVariant}
        accessibilityLabel={t('A11Y_TAB_LIST')}
        onPress={() => sheet.current?.open()}
      />
      <TabSelectionSheet ref={sheet} />
    </>
  );
}
