import { tabColor, useAppTheme, type AppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTabThemeColor } from '@/store/tabsSlice';

/** `colour` (#rgb or #rrggbb) moved `amount` (0 to 1) of the way towards `target`. */
export function mixColour(colour: string, target: string, amount: number): string {
  const a = parseHex(colour);
  const b = parseHex(target);
  if (!a || !b) return colour;
  const mixed = a.map((channel, i) => Math.round(channel + (b[i] - channel) * amount));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function parseHex(colour: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!match) return null;
  const hex =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((c) => c + c)
          .join('')
      : match[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * The strip's surface: a shade of the current tab's colour, a little darker in the light theme
 * and a little lighter in the dark one. Every tab colour is pale (light) or deep (dark), so a
 * fixed surface would all but match some of them; a shade of the current one always stands apart
 * while keeping the strip in the page's hue.
 */
export function stripBackground(theme: AppTheme, currentTabColour: string): string {
  return theme.dark
    ? mixColour(currentTabColour, '#ffffff', 0.1)
    : mixColour(currentTabColour, '#000000', 0.07);
}

/** The strip's surface for the tab that is current now. */
export function useStripBackground(): string {
  const theme = useAppTheme();
  const themeColor = useAppSelector(selectCurrentTabThemeColor);
  return stripBackground(theme, tabColor(theme, themeColor));
}
