/*
 * Sets the translated header title in the route itself, outside the lazily imported import screen,
 * so the title does not depend on that module having arrived.
 */
import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { lazyScreen } from '@/shell/lazyScreen';

/**
 * Made once at module level, since a component created during render would be a new type each time
 * and lose its state.
 */
const ImportDataScreen = lazyScreen(() =>
  import('@/settings/dataFiles/ImportDataScreen').then((m) => m.ImportDataScreen),
);

export default function ImportDataRoute() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('DATA_IMPORT') }} />
      <ImportDataScreen />
    </>
  );
}
