/*
 * Measures the contrast of both themes and fails where a foreground is too faint. `pairsOf` turns
 * a theme into named rows, each becoming one test; that test passes every background of its row to
 * `contrast`, which compares two `luminance` values. Rows are built from the imported palette
 * while the suites are declared, so a changed theme colour is measured without editing the rows.
 */
import { darkTheme, lightTheme, THEME_COLORS, type AppTheme } from './palette';

/** WCAG relative luminance of a colour written as #rgb, #rrggbb or rgb(r, g, b). */
function luminance(colour: string): number {
  // Only the first three numbers count, so an alpha value is dropped and the colour is measured as
  // opaque.
  const rgb = colour.startsWith('rgb')
    ? (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number)
    : (() => {
        const hex = colour.slice(1);
        // Short hex doubles each digit: `#ccc` becomes `cccccc`, giving 204 for each channel.
        const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
        return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
      })();
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter: white and black give
  // 1.05 / 0.05 = 21 either way.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** WCAG AA for body text (large text and icons need 3:1; every pair here is held to 4.5:1). */
const TEXT = 4.5;

type Pair = [what: string, foreground: string, backgrounds: string[], ratio: number];

/** Every text and icon colour of the palette against each background it is drawn on. */
function pairsOf(theme: AppTheme, isDark: boolean): Pair[] {
  const c = theme.colors;
  const pages = [c.background, ...THEME_COLORS.map((name) => c.theme[name])];
  const raised = [c.surface, c.elevation.level1, c.elevation.level2, c.elevation.level3];
  return [
    ['main text on pages and sheets', c.onSurface, [...pages, ...raised], TEXT],
    ['secondary text on pages and sheets', c.onSurfaceVariant, [...pages, ...raised], TEXT],
    ['memos, scales and values (outline)', c.outline, [...pages, ...raised], TEXT],
    ['income amounts and change figures', c.income, [...pages, ...raised], TEXT],
    ['expense amounts and change figures', c.expense, [...pages, ...raised], TEXT],
    ['text buttons and links (primary)', c.primary, [c.background, c.card, ...raised], TEXT],
    ['white on the income toggle', '#ffffff', [c.incomeFill], TEXT],
    ['white on the expense toggle', '#ffffff', [c.expenseFill], TEXT],
    ['delete and other destructive rows', c.error, raised, TEXT],
    ['tab bar labels, not chosen', c.onSurfaceVariant, [c.card], TEXT],
    ['tab bar label, chosen', isDark ? '#ffffff' : c.primary, [c.card], TEXT],
    ['chosen range segment', c.onSecondaryContainer, [c.secondaryContainer], TEXT],
  ];
}

describe.each([
  ['light', lightTheme, false],
  ['dark', darkTheme, true],
] as const)('the %s palette meets WCAG AA contrast', (_name, theme, isDark) => {
  it.each(pairsOf(theme, isDark))('%s', (_what, foreground, backgrounds, ratio) => {
    // Collects every failing background before asserting, so one run reports them all. Rounding
    // affects only the message: 4.496 fails although it prints as 4.50.
    const failing = backgrounds
      .map((background) => ({ background, ratio: contrast(foreground, background) }))
      .filter((pair) => pair.ratio < ratio)
      .map((pair) => `${foreground} on ${pair.background}: ${pair.ratio.toFixed(2)}`);
    expect(failing).toEqual([]);
  });
});
