/*
 * Shows the recently deleted entries under a translated header title; the screen is imported
 * directly, so it loads together with this route.
 */
import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { RecentlyDeletedScreen } from '@/settings/recentlyDeleted/RecentlyDeletedScreen';

export default function RecentlyDeletedRoute() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('RECENTLY_DELETED') }} />
      <RecentlyDeletedScreen />
    </>
  );
}
