/*
 * Draws the daily totals as SVG bars in a frame of fixed height whose width is known only after
 * layout. The totals give the scale, and bars and average line both go through heightOf with that
 * scale, so they can be compared by eye. The scale's own figure stands in the top right corner.
 * The average comes from the total and s, not from the bars drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Path } from 'react-native-svg';

import { useTranslation } from '@/locales/useTranslation';
import { GRAPH_BAR_COLOR, useAppTheme } from '@/shared/palette';

import { GraphAverageText } from './GraphAverageText';
import { averageOf, barPositions, barWidthOf, GRAPH_HEIGHT, heightOf, scaleOf } from './graphMath';
import { formatNumber } from './numberDisplay';

/** Bars keep the light palette's original primary in both themes. */
const BAR_COLOR = GRAPH_BAR_COLOR;

/** A bar standing on y = bottom with its two top corners rounded. */
function barPath(x: number, width: number, height: number, bottom: number): string {
  // The smallest of the three keeps the corners from overlapping or reaching below the base: a bar
  // 2 wide gets a radius of 1, one 3 high and 30 wide gets 3.
  const r = Math.min(width / 2, height, 6);
  const top = bottom - height;
  return [
    `M${x},${bottom}`,
    `L${x},${top + r}`,
    `A${r},${r} 0 0 1 ${x + r},${top}`,
    `L${x + width - r},${top}`,
    `A${r},${r} 0 0 1 ${x + width},${top + r}`,
    `L${x + width},${bottom}`,
    'Z',
  ].join(' ');
}

/**
 * s is the number of days subtracted to reach the first day, one less than the days covered: 6 for
 * a week.
 */
type Props = { daily: readonly number[]; total: number; rangeType: string; s: number };

/** The average text and the frame with one bar per day and the faint average line. */
export const GraphContents = memo(function GraphContents({ daily, total, rangeType, s }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Zero means not measured yet; the SVG waits for the first layout, as bars cannot be placed
  // without a width.
  const [width, setWidth] = useState(0);
  const average = averageOf(total, s);
  const scale = scaleOf(daily);
  const barWidth = barWidthOf(rangeType);
  const positions = barPositions(daily.length, width, barWidth);
  // SVG's y grows downwards, so a height is taken off the frame's height. A negative average has
  // height 0 and puts the line on the bottom edge.
  const averageY = GRAPH_HEIGHT - heightOf(average, scale);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.container}>
      <View style={styles.average}>
        <GraphAverageText average={average} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View
        style={styles.frame}
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('A11Y_DAILY_BARS')}
      >
        {width > 0 && (
          <Svg width={width} height={GRAPH_HEIGHT} testID="graph-bars">
            {daily.map((value, i) => {
              const height = heightOf(value, scale);
              // Days at or below zero get no bar, yet keep their index, so the other bars stay in
              // their places.
              if (height <= 0) return null;
              return (
                <Path
                  key={i}
                  d={barPath(positions[i], barWidth, height, GRAPH_HEIGHT)}
                  fill={BAR_COLOR}
                />
              );
            })}
            <Line
              x1={0}
              x2={width}
              y1={averageY}
              y2={averageY}
              stroke={theme.colors.outline}
              strokeOpacity={0.45}
              strokeWidth={1}
              testID="graph-average-line"
            />
          </Svg>
        )}
        <Text variant="labelSmall" style={[styles.scale, { color: theme.colors.outline }]}>
          {formatNumber(scale)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
});

/**
 * The scale figure is positioned absolutely, so it lies over the frame and takes no room from the
 * bars.
 */
const styles = StyleSheet.create({
  container: { marginTop: 16, gap: 0 },
  frame: { height: GRAPH_HEIGHT },
  divider: { height: StyleSheet.hairlineWidth },
  average: { marginBottom: 6 },
  scale: { position: 'absolute', top: 2, right: 0 },
});
