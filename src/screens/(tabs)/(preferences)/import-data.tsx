import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { ImportDataScreen } from '@/settings/dataFiles/ImportDataScreen';

export default function ImportDataRoute() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('DATA_IMPORT') }} />
      <ImportDataScreen />
    </>
  );
}
