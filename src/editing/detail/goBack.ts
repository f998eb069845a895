import { shieldTaps } from '@/shared/ui/TapShield';

type BackRouter = { back(): void; canGoBack(): boolean; replace(href: '/'): void };

/** Back to the previous screen; to Home when the screen was opened directly (a web deep link). */
export function goBack(router: BackRouter) {
  // The screen uncovered must not take the second tap of a double tap.
  shieldTaps();
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
