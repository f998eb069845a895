import { Stack } from 'expo-router/stack';

import { BiometricAuthScreen } from '@/settings/biometrics/BiometricAuthScreen';

export default function Screen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <BiometricAuthScreen />
    </>
  );
}
