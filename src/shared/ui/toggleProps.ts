import { Platform } from 'react-native';

/**
 * Props that make a pressable a toggle that says its state: a pressed button on the web, a
 * checked toggle button on phones.
 */
export const toggleProps = (isOn: boolean) =>
  Platform.OS === 'web'
    ? // The web renderer takes ARIA props that React Native's types do not list.
      ({ role: 'button', 'aria-pressed': isOn } as object)
    : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: isOn } };
