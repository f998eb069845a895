/*
 * Lays out the stack of preference screens, giving each its translated header title and wrapping
 * each in the shared screen layout.
 */
import { Stack } from 'expo-router/stack';

import { inertWhenHiddenLayout } from '@/shared/ui/InertWhenHidden';
import { useTranslation } from '@/locales/useTranslation';

/** The Preferences tab's stack, "preferences" first; every screen has a header with its title. */
export function PreferencesLayout() {
  // Titles are looked up during render, so they follow the language whenever this layout is drawn
  // again; the route names stay untranslated.
  const { t } = useTranslation();
  return (
    <Stack initialRouteName="preferences" screenLayout={inertWhenHiddenLayout}>
      <Stack.Screen name="preferences" options={{ title: t('PREFERENCES') }} />
      <Stack.Screen name="backup" options={{ title: t('BACKUP_RESTORE_TITLE') }} />
      <Stack.Screen name="biometrics" options={{ title: t('BIOMETRIC_AUTH') }} />
      <Stack.Screen name="languages" options={{ title: t('LANGUAGE') }} />
      <Stack.Screen name="notifications" options={{ title: t('NOTIFICATION') }} />
      <Stack.Screen name="theme" options={{ title: t('THEME') }} />
    </Stack>
  );
}
