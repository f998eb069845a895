import { router } from 'expo-router';
import { IconButton } from 'react-native-paper';

import { stripButtonStyle } from '@/home/strip/stripButtonStyle';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

/** The strip's search button: opens the search over every tab. */
export function SearchButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <IconButton
      icon="magnify"
      style={stripButtonStyle}
      iconColor={theme.colors.onSurfaceVariant}
      accessibilityLabel={t('SEARCH')}
      onPress={() => router.push('/search')}
    />
  );
}
