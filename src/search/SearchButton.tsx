/*
 * Puts a magnifier button on the strip that pushes `/search` over the current route, so going back
 * returns to where it was pressed. The icon has no visible text, so the translated label is its
 * name for screen readers.
 */
import { router } from 'expo-router';

import { stripButtonStyle } from '@/home/strip/stripButtonStyle';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** The strip's search button: opens the search over every tab. */
export function SearchButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <AppIconButton
      icon="magnify"
      style={stripButtonStyle}
      iconColor={theme.colors.onSurfaceVariant}
      accessibilityLabel={t('SEARCH')}
      onPress={() => router.push('/search')}
    />
  );
}
