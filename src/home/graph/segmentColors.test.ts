/*
 * Checks the contrast arithmetic on known pairs, then the range selector's colours on every page
 * colour of both themes. The thresholds are imported from the code under test, so the palette
 * cases follow them if they change.
 */
import { darkTheme, lightTheme, THEME_COLORS } from '@/shared/palette';

import { contrastRatio, segmentColours, STATE_CONTRAST, TEXT_CONTRAST } from './segmentColors';

describe('contrastRatio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. The second row swaps the order and uses
  // short hex, and must give the same.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s against %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

const cases = [lightTheme, darkTheme].flatMap((theme) =>
  THEME_COLORS.map((name) => [theme.dark ? 'dark' : 'light', name, theme] as const),
);

describe('segmentColours on every tab colour', () => {
  // The search for a fill stops after 20 steps and returns its last mix even if no step met both
  // limits, so a new palette colour has to prove itself here.
  it.each(cases)('%s theme, %s page', (_mode, name, theme) => {
    const page = theme.colors.theme[name];
    const colours = segmentColours(theme, page);
    // The unselected segments show the page, so the page is every neighbour of the selected one.
    expect(contrastRatio(colours.selectedFill, page)).toBeGreaterThanOrEqual(STATE_CONTRAST);
    expect(contrastRatio(colours.selectedLabel, colours.selectedFill)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
    expect(contrastRatio(colours.label, page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('stays in the page’s hue: darker in the light theme, lighter in the dark one', () => {
    const light = segmentColours(lightTheme, lightTheme.colors.theme.customblue);
    const dark = segmentColours(darkTheme, darkTheme.colors.theme.customblue);
    // Cuts #rrggbb into its three channels; blue staying the largest shows that darkening kept the
    // hue.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(light.selectedFill.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
    // Contrast against black grows with luminance, so a higher ratio means a lighter colour.
    expect(contrastRatio(dark.selectedFill, '#000000')).toBeGreaterThan(
      contrastRatio(darkTheme.colors.theme.customblue, '#000000'),
    );
  });
});
