import { Platform, StyleSheet } from 'react-native';

import { hitSlopFor } from './touchTarget';

/**
 * The web's switch is drawn 40×20, too small a target: 24 high makes it 48×24, drawn to scale.
 * Phones keep the platform's own switch and take touches around it: iOS draws it 51×31, Android's
 * track is about 36×20 (the view may be larger: the slop then only overlaps it).
 */
export const switchSize = StyleSheet.create({
  target:
    Platform.OS === 'web' ? { height: 24 } : Platform.OS === 'ios' ? { width: 51, height: 31 } : {},
}).target;

/** The slop that makes the phones' switch a finger's target. */
export const switchSlop = Platform.OS === 'ios' ? hitSlopFor(51, 31) : hitSlopFor(36, 20);
