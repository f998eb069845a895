/*
 * Draws a fixed picture in a 240 by 180 coordinate space, which the Svg scales to the requested
 * size, so no shape depends on width or height. One leaf outline serves all the leaves, each
 * placed and turned through its props. Later shapes paint over earlier ones, so the order of the
 * elements decides what lies in front. Only the ground shadow and the figures' limbs follow the
 * theme.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { useAppTheme } from '@/shared/palette';

/**
 * The outline starts and ends at 0,0, the tip that Leaf places and turns it about. It lies along
 * the x axis, 28 units long and 13.5 high at its middle.
 */
const LEAF = 'M0,0 C7,-9 21,-9 28,0 C21,9 7,9 0,0Z';

function Leaf({ x, y, angle, fill }: { x: number; y: number; angle: number; fill: string }) {
  // Transforms apply to the shape from right to left: the leaf turns about its tip, then moves to
  // x, y. Swapped, it would swing around the picture's corner. Angles are degrees, clockwise, so
  // -90 points straight up.
  return <Path d={LEAF} fill={fill} transform={`translate(${x} ${y}) rotate(${angle})`} />;
}

/** The empty-list illustration: an open, empty box with two small figures and leaves. */
export function SvgComponent({ width = 220, height = 165 }: { width?: number; height?: number }) {
  const theme = useAppTheme();
  // A faint veil of the opposite tone, since black would hardly show on a dark page.
  const shadow = theme.dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.07)';
  const line = theme.dark ? '#CFD8DC' : '#455A64';
  // The default 220 by 165 has the same 4:3 shape as the view box; other proportions leave empty
  // space beside the picture instead of stretching it.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 180" accessible={false}>
      <Ellipse cx={122} cy={160} rx={100} ry={10} fill={shadow} />

      {/* plant behind the left side */}
      <Path d="M46,160 C44,138 40,118 30,96" stroke="#4E8F52" strokeWidth={2.5} fill="none" />
      <Leaf x={40} y={128} angle={-150} fill="#7BC47F" />
      <Leaf x={36} y={112} angle={-40} fill="#4CAF50" />
      <Leaf x={31} y={98} angle={-120} fill="#66BB6A" />
      <Leaf x={44} y={146} angle={-25} fill="#81C784" />

      {/* the box: open flaps, empty inside, front and side */}
      <Polygon points="102,84 186,84 198,58 114,58" fill="#E9BE8C" />
      <Polygon points="78,96 102,84 86,64 60,78" fill="#DDAA72" />
      <Polygon points="78,96 102,84 186,84 162,96" fill="#7A4F2A" />
      <Polygon points="84,95 104,86 182,86 162,95" fill="#6A4323" />
      <Polygon points="162,96 186,84 186,142 162,156" fill="#C48A52" />
      <Rect x={78} y={96} width={84} height={60} fill="#E3B07A" />
      <Polygon points="162,96 186,84 208,98 186,112" fill="#EDC596" />
      <Rect x={104} y={114} width={32} height={15} rx={2} fill="#F4D9B4" />
      <Line x1={108} y1={120} x2={128} y2={120} stroke="#C9A07A" strokeWidth={1.5} />
      <Line x1={108} y1={124} x2={122} y2={124} stroke="#C9A07A" strokeWidth={1.5} />

      {/* leaves on the ground at the right */}
      <Leaf x={214} y={158} angle={-70} fill="#66BB6A" />
      <Leaf x={218} y={158} angle={-115} fill="#4CAF50" />
      <Leaf x={150} y={160} angle={-170} fill="#81C784" />

      {/* figure at the right, pointing into the box */}
      <G>
        <Line x1={203} y1={146} x2={201} y2={158} stroke={line} strokeWidth={2.5} />
        <Line x1={211} y1={146} x2={214} y2={158} stroke={line} strokeWidth={2.5} />
        <Rect x={198} y={120} width={18} height={28} rx={8} fill="#007aff" />
        <Line x1={200} y1={127} x2={188} y2={117} stroke={line} strokeWidth={2.5} />
        <Circle cx={207} cy={111} r={8} fill="#F2C9A5" />
        <Path d="M199,109 C200,101 214,101 215,109 C211,106 203,106 199,109Z" fill="#5D4037" />
      </G>

      {/* figure at the left, looking at the box with a leaf in hand */}
      <G>
        <Line x1={60} y1={148} x2={58} y2={158} stroke={line} strokeWidth={2.5} />
        <Line x1={67} y1={148} x2={70} y2={158} stroke={line} strokeWidth={2.5} />
        <Rect x={55} y={124} width={16} height={26} rx={7} fill="#FE8A65" />
        <Line x1={70} y1={132} x2={78} y2={124} stroke={line} strokeWidth={2.5} />
        <Leaf x={77} y={124} angle={-60} fill="#4CAF50" />
        <Circle cx={63} cy={116} r={7} fill="#F2C9A5" />
        <Path d="M56,114 C57,107 69,107 70,114 C66,111 60,111 56,114Z" fill="#263238" />
      </G>

      {/* a little dust floating out of the empty box */}
      <Circle cx={128} cy={46} r={2.5} fill="#B0BEC5" />
      <Circle cx={146} cy={36} r={1.8} fill="#B0BEC5" />
      <Circle cx={116} cy={32} r={1.5} fill="#B0BEC5" />
    </Svg>
  );
}
