import { Platform, type Insets } from 'react-native';

/** The least touch area of a control, each way: 44 pt on iOS, 48 dp on Android, 24 px on the web. */
export function minTouchTarget(os: string = Platform.OS): number {
  return os === 'ios' ? 44 : os === 'android' ? 48 : 24;
}

/**
 * The slop that takes touches around a control drawn `width` × `height` until its touch area
 * reaches the least one, split evenly on both sides. None on the web, which has no slop: there
 * the drawing itself is sized.
 */
export function hitSlopFor(
  width: number,
  height: number,
  os: string = Platform.OS,
): Insets | undefined {
  if (os === 'web') return undefined;
  const least = minTouchTarget(os);
  const x = Math.max(0, Math.ceil((least - width) / 2));
  const y = Math.max(0, Math.ceil((least - height) / 2));
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

/**
 * The drawn size of a control and the slop that makes it a full target, for a pressable whose
 * size is fixed. Declaring the size keeps the slop honest: it is computed from what is drawn.
 */
export function fixedTouchTarget(width: number, height: number = width) {
  return { style: { width, height }, hitSlop: hitSlopFor(width, height) };
}

/**
 * The least size of a control that grows with its content, on phones only: the web's drawing is
 * laid out and measured as it is.
 */
export const minTouchSize =
  Platform.OS === 'web' ? {} : { minWidth: minTouchTarget(), minHeight: minTouchTarget() };
