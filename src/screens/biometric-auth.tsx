import { Stack } from 'expo-router/stack';

import { useTranslation } from '@/locales/useTranslation';
import { BiometricAuthScreen } from '@/settings/biometrics/BiometricAuthScreen';

export default function Screen() {
  const { t } = useTranslation();
  return (
    <>
      {/* No header, but the browser's page is named after the lock. */}
      <Stack.Screen
        options={{ headerShown: false, gestureEnabled: false, title: t('BIOMETRIC_AUTH') }}
      />
      <BiometricAuthScreen />
    </>
  );
}
