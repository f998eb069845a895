import { Platform, StyleSheet } from 'react-native';

/**
 * The web's switch is drawn 40×20, too small a target: 24 high makes it 48×24, drawn to scale.
 * Phones keep the platform's own switch, whose touch area the system sizes.
 */
export const switchSize = StyleSheet.create({
  target: Platform.OS === 'web' ? { height: 24 } : {},
}).target;
