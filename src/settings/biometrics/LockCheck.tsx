import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/palette';

import { useLockCheck } from './useLockCheck';

/** Runs the lock check over every route, and hides the screen while a check is under way. */
export function LockCheck() {
  const theme = useAppTheme();
  const checking = useLockCheck();
  if (!checking) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
