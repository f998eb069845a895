import { act, cleanup, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize, type TextStyle } from 'react-native';

/**
 * The largest font scale the phones offer without their extra accessibility sizes: Android's
 * 200 % (iOS stops at about 135 %).
 */
const LARGEST_FONT_SCALE = 2;

/**
 * Lays the window out as a 390 × 844 phone at `fontScale` (what `useWindowDimensions` reports)
 * for the tests of the calling `describe`, and puts the test window back afterwards.
 */
export function withPhoneWindow(fontScale = LARGEST_FONT_SCALE) {
  let before: { window: ScaledSize; screen: ScaledSize };
  beforeEach(() => {
    before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const phone = { width: 390, height: 844, scale: 3, fontScale };
    act(() => Dimensions.set({ window: phone, screen: phone }));
  });
  afterEach(() => {
    // Unmount first: a window change under a mounted Home starts the strip's centring again.
    cleanup();
    Dimensions.set(before);
  });
}

type HostText = { props: Record<string, unknown>; children: unknown[] };

function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (node && typeof node === 'object' && 'children' in node) {
    return ((node as HostText).children ?? []).map(textOf).join('');
  }
  return '';
}

/**
 * Texts on screen that large text would cut or keep small: held to one line without shrinking to
 * fit (an ellipsis then ends a label that no longer fits), or kept from scaling. Icon glyphs are
 * left out.
 */
export function cutTexts(): string[] {
  // Host texts: the renderer names them by string.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  const cut: string[] = [];
  for (const node of texts) {
    const text = textOf(node).trim();
    if (!/\p{L}|\p{N}/u.test(text)) continue;
    const { numberOfLines, adjustsFontSizeToFit, allowFontScaling, style } = node.props as {
      numberOfLines?: number;
      adjustsFontSizeToFit?: boolean;
      allowFontScaling?: boolean;
      style?: TextStyle;
    };
    const flat = StyleSheet.flatten(style) ?? {};
    if (numberOfLines === 1 && !adjustsFontSizeToFit) cut.push(`${text}: one line`);
    else if (allowFontScaling === false || flat.fontSize === 0) cut.push(`${text}: not scaled`);
  }
  return cut;
}
