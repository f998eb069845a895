import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';
import { LANGUAGES, THEMES } from '@/shared/constants';
import { rowLabel } from '@/shared/ui/rowLabel';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useAppSelector } from '@/store/hooks';
import { selectLocale, selectTheme } from '@/store/preferencesSlice';

/** The settings list; rows show their current value and lead to the screen that changes it. */
export function PreferencesScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const locale = useAppSelector(selectLocale);
  const themeValue = useAppSelector(selectTheme);

  const languageLabel = LANGUAGES.find((row) => row.value === locale)?.label ?? '';
  const themeLabel = t((THEMES.find((row) => row.value === themeValue) ?? THEMES[0]).label);

  // With large text the value goes under the title instead of squeezing it beside it.
  const isCrowded = useIsCrowded();
  const row = (title: string, icon: string, value: string, href: Href) => (
    <List.Item
      title={title}
      description={isCrowded ? value : undefined}
      descriptionStyle={{ color: theme.colors.outline }}
      // Large text wraps instead of squeezing the title to nothing beside the value.
      titleNumberOfLines={3}
      onPress={() => router.push(href)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, value)}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={(props) => (
        <View style={styles.right}>
          {!isCrowded && (
            <Text variant="bodyMedium" style={[styles.value, { color: theme.colors.outline }]}>
              {value}
            </Text>
          )}
          <List.Icon {...props} icon="chevron-right" />
        </View>
      )}
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        {row(t('LANGUAGE'), 'earth', languageLabel, '/languages')}
        <Divider />
        {row(t('THEME'), 'invert-colors', themeLabel, '/theme')}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, overflow: 'hidden' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '50%' },
  value: { flexShrink: 1, textAlign: 'right' },
});
