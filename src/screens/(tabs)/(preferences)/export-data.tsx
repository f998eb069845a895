import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { ExportDataScreen } from '@/settings/dataFiles/ExportDataScreen';

export default function ExportDataRoute() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('DATA_EXPORT') }} />
      <ExportDataScreen />
    </>
  );
}
