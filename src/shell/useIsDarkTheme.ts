import { useColorScheme } from 'react-native';

import { selectTheme } from '@/store/preferencesSlice';
import { useAppSelector } from '@/store/hooks';

/** Whether a theme preference shows the dark palette, given the device's scheme. */
export function isDarkTheme(
  preference: string | undefined,
  deviceScheme: string | null | undefined,
) {
  if (preference === 'dark') return true;
  if (preference === 'system' || preference === undefined || preference === null) {
    return deviceScheme === 'dark';
  }
  return false;
}

/** True while the dark palette is in force; follows the preference and the device live. */
export function useIsDarkTheme(): boolean {
  const preference = useAppSelector(selectTheme);
  const scheme = useColorScheme();
  return isDarkTheme(preference, scheme);
}
