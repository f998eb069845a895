import { forwardRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, type View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { minTouchTarget } from './touchTarget';

type Props = ComponentProps<typeof IconButton>;

/** Paper's circle around the icon: 8 on each side. */
const PADDING = 8;

/**
 * Paper's icon button, drawn on phones at least as large as a finger's target. Its own slop
 * would not help there: a touch never lands outside the circle that holds the button.
 */
export const AppIconButton = forwardRef<View, Props>(function AppIconButton(
  { size = 24, style, contentStyle, ...props },
  ref,
) {
  const drawn = size + 2 * PADDING;
  const side = Platform.OS === 'web' ? drawn : Math.max(drawn, minTouchTarget());
  // A caller's own size (a larger round button) holds.
  const own = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const width = typeof own.width === 'number' ? own.width : side;
  const height = typeof own.height === 'number' ? own.height : side;
  return (
    <IconButton
      ref={ref}
      size={size}
      style={[{ width, height, borderRadius: Math.min(width, height) / 2 }, style]}
      // The pressable fills the circle; saying so lets its size be read without a layout.
      contentStyle={[{ width, height }, contentStyle]}
      {...props}
    />
  );
});
