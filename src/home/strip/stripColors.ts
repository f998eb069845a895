import type { AppTheme } from '@/shell/palette';

/**
 * The strip's own surface, behind the entries that are not current. It must differ from every
 * tab colour's "default" (white / black), so that the current entry stands out as part of its page.
 */
export function stripBackground(theme: AppTheme): string {
  return theme.dark ? '#1B1C20' : '#ECEFF4';
}
