/*
 * Draws a headed group of three rows on the preferences list, each of which pushes one screen for
 * the user's data. It holds no state: the texts come from the current translation and the
 * heading's colour from the theme, so both follow a change on the next render.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { PreferenceGroup } from '@/settings/preferences/PreferenceGroup';
import { PreferenceRow } from '@/settings/preferences/PreferenceRow';
import { useAppTheme } from '@/shared/palette';

/** The preferences list's "Data" group: export and import of files, and what was deleted. */
export function DataGroup() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Pushing keeps the list beneath, so going back returns to it. The parenthesised segments are
  // expo-router route groups and do not show in the URL: /(tabs)/(preferences)/export-data opens
  // at /export-data.
  const router = useRouter();
  return (
    <View style={styles.group} testID="data-group">
      <Text
        variant="titleSmall"
        accessibilityRole="header"
        style={[styles.heading, { color: theme.colors.onSurfaceVariant }]}
      >
        {t('DATA_GROUP')}
      </Text>
      <PreferenceGroup>
        <PreferenceRow
          title={t('DATA_EXPORT')}
          titleNumberOfLines={3}
          icon="export-variant"
          onPress={() => router.push('/(tabs)/(preferences)/export-data')}
        />
        <PreferenceRow
          title={t('DATA_IMPORT')}
          titleNumberOfLines={3}
          icon="import"
          onPress={() => router.push('/(tabs)/(preferences)/import-data')}
        />
        <PreferenceRow
          title={t('RECENTLY_DELETED')}
          titleNumberOfLines={3}
          icon="delete-restore"
          onPress={() => router.push('/(tabs)/(preferences)/recently-deleted')}
        />
      </PreferenceGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  heading: { paddingHorizontal: 16 },
});
