import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconProps = ComponentProps<typeof Ionicons>;
type Props = { name: IconProps['name']; color: IconProps['color']; size?: number };

/** A bottom tab bar icon, in the colour the tab bar gives it. */
export function TabBarIcon({ name, color, size = 24 }: Props) {
  // The tab carries the name; the picture would be an unnamed image.
  return <Ionicons name={name} color={color} size={size} aria-hidden />;
}
