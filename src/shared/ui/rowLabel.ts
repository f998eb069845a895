import { Platform } from 'react-native';

/**
 * The label of a row that shows several texts. On the web the row is named by what it shows,
 * in the order shown (an explicit label there would have to repeat every text exactly); phones'
 * screen readers read the label, which gives the same parts joined by commas.
 */
export function rowLabel(...parts: (string | undefined)[]): string | undefined {
  if (Platform.OS === 'web') return undefined;
  return parts.filter(Boolean).join(', ');
}
