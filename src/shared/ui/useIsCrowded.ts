import { useWindowDimensions } from 'react-native';

/** Width, in points at a font scale of 1, below which a row of label, value and buttons is crowded. */
const CROWDED_WIDTH = 300;

/**
 * Whether large text leaves too little room for texts that normally share a line: a big font
 * scale on a phone, or a zoomed browser (which narrows the window instead). Screens then give
 * such texts lines of their own.
 */
export function useIsCrowded(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width < CROWDED_WIDTH * fontScale;
}
