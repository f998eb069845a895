import { forwardRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { minTouchTarget } from './touchTarget';

type Props = ComponentProps<typeof IconButton>;

/** Paper's circle around the icon: 8 on each side. */
const PADDING = 8;

/**
 * The circle of an icon button of `size` and its pressable, on phones at least as large as a
 * finger's target (Paper's own slop would not help there: a touch never lands outside the circle
 * that holds the button). A size of the caller's own (a larger round button) holds.
 */
export function iconButtonTarget(size = 24, style?: StyleProp<ViewStyle>) {
  const drawn = size + 2 * PADDING;
  const side = Platform.OS === 'web' ? drawn : Math.max(drawn, minTouchTarget());
  const own = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const width = typeof own.width === 'number' ? own.width : side;
  const height = typeof own.height === 'number' ? own.height : side;
  return {
    style: [{ width, height, borderRadius: Math.min(width, height) / 2 }, style],
    // The pressable fills the circle; saying so lets its size be read without a layout.
    contentStyle: { width, height },
  };
}

/** Paper's icon button, sized as `iconButtonTarget` says. */
export const AppIconButton = forwardRef<View, Props>(function AppIconButton(
  { size = 24, style, contentStyle, ...props },
  ref,
) {
  // Paper types the style as animatable; the app passes plain styles.
  const target = iconButtonTarget(size, style as StyleProp<ViewStyle>);
  return (
    <IconButton
      ref={ref}
      size={size}
      style={target.style}
      contentStyle={[target.contentStyle, contentStyle]}
      {...props}
    />
  );
});
