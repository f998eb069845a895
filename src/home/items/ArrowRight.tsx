import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color: string };

/** A right-pointing chevron, scaled to the given size and filled with `color`. */
export function ArrowRight({ width = 20, height = 20, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false} style={styles.fixed}>
      <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6-1.4-1.4Z" fill={color} />
    </Svg>
  );
}

// A fixed-size icon: a long amount beside it wraps instead of squeezing it.
const styles = StyleSheet.create({ fixed: { flexShrink: 0 } });
