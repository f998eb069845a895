import { mixColour } from '@/home/strip/stripColors';
import type { AppTheme } from '@/shared/palette';

/** What a state indicator must reach against what surrounds it (WCAG non-text contrast). */
export const STATE_CONTRAST = 3;
/** What a label must reach against the fill behind it (WCAG AA, normal text). */
export const TEXT_CONTRAST = 4.5;

function channels(colour: string): [number, number, number] | null {
  // Mixing by 0 normalises #rgb and #rrggbb to #rrggbb, and leaves anything else as it was.
  const hex = mixColour(colour, '#000000', 0);
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  return [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

/** WCAG relative luminance of a #rgb or #rrggbb colour (0 black to 1 white); 0 when unreadable. */
function relativeLuminance(colour: string): number {
  const rgb = channels(colour);
  if (!rgb) return 0;
  const [r, g, b] = rgb.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type SegmentColours = {
  /** Fill of the selected segment. */
  selectedFill: string;
  /** Label on the selected fill. */
  selectedLabel: string;
  /** Label of the other segments, which show the page through. */
  label: string;
};

const BLACK = '#000000';
const WHITE = '#ffffff';

function bestLabel(fill: string): string {
  return contrastRatio(fill, WHITE) >= contrastRatio(fill, BLACK) ? WHITE : BLACK;
}

/**
 * Colours of the range selector on a page of `pageColour`. The selected segment is a shade of the
 * page's own colour, darker in the light theme and lighter in the dark one, just far enough that
 * it stands out from the page and the unselected segments (3:1) and carries its label (4.5:1).
 */
export function segmentColours(theme: AppTheme, pageColour: string): SegmentColours {
  const target = theme.dark ? WHITE : BLACK;
  let selectedFill = pageColour;
  for (let step = 1; step <= 20; step++) {
    selectedFill = mixColour(pageColour, target, step / 20);
    const label = bestLabel(selectedFill);
    if (
      contrastRatio(selectedFill, pageColour) >= STATE_CONTRAST &&
      contrastRatio(selectedFill, label) >= TEXT_CONTRAST
    )
      break;
  }
  const onSurface = theme.colors.onSurface;
  return {
    selectedFill,
    selectedLabel: bestLabel(selectedFill),
    label:
      contrastRatio(onSurface, pageColour) >= TEXT_CONTRAST ? onSurface : bestLabel(pageColour),
  };
}
