import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';

/** The preferences list's "Data" group: export and import of files, no account needed. */
export function DataGroup() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const row = (title: string, icon: string, href: Href) => (
    <List.Item
      title={title}
      titleNumberOfLines={3}
      onPress={() => router.push(href)}
      accessibilityRole="button"
      accessibilityLabel={title}
      left={(props) => (
        <View aria-hidden>
          <List.Icon {...props} icon={icon} />
        </View>
      )}
      right={(props) => (
        <View aria-hidden>
          <List.Icon {...props} icon="chevron-right" />
        </View>
      )}
    />
  );
  return (
    <View style={styles.group} testID="data-group">
      <Text
        variant="titleSmall"
        accessibilityRole="header"
        style={[styles.heading, { color: theme.colors.onSurfaceVariant }]}
      >
        {t('DATA_GROUP')}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        {row(t('DATA_EXPORT'), 'export-variant', '/export-data')}
        <Divider />
        {row(t('DATA_IMPORT'), 'import', '/import-data')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  heading: { paddingHorizontal: 16 },
  card: { borderRadius: 12, overflow: 'hidden' },
});
