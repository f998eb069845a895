/*
 * Sets the translated header title in the route itself, outside the lazily imported export screen,
 * so the title does not depend on that module having arrived.
 */
import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { lazyScreen } from '@/shell/lazyScreen';

/**
 * Made once at module level: a component created during render would be a new type each time and
 * lose its state.
 */
const ExportDataScreen = lazyScreen(() =>
  import('@/settings/dataFiles/ExportDataScreen').then((m) => m.ExportDataScreen),
);

export default function ExportDataRoute() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('DATA_EXPORT') }} />
      <ExportDataScreen />
    </>
  );
}
