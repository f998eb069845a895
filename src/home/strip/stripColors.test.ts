/*
 * Checks the hex mixing by worked values, then that the strip's shade differs from every tab
 * colour of both palettes.
 */
import { darkTheme, lightTheme } from '@/shared/palette';

import { mixColour, stripBackground } from './stripColors';

describe('strip colours', () => {
  // Halfway from 255 to 0 is 127.5, rounded up to 128, hex 80; unparseable input comes back
  // unchanged.
  it.each([
    ['#ffffff', '#000000', 0.5, '#808080'],
    ['#fff', '#000', 0, '#ffffff'],
    ['#161C3D', '#ffffff', 1, '#ffffff'],
    ['not a colour', '#000000', 0.5, 'not a colour'],
  ])('mixes %s towards %s by %p', (colour, target, amount, expected) => {
    expect(mixColour(colour, target, amount)).toBe(expected);
  });

  it('always differs from the current tab colour, in both themes', () => {
    for (const theme of [lightTheme, darkTheme]) {
      for (const colour of Object.values(theme.colors.theme)) {
        // Mixed colours come out in lower case, so without lowering both sides a mere difference
        // of case would pass.
        expect(stripBackground(theme, colour).toLowerCase()).not.toBe(colour.toLowerCase());
      }
    }
  });
});
