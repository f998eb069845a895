type BackRouter = { back(): void; canGoBack(): boolean; replace(href: '/'): void };

/** Back to the previous screen; to Home when the screen was opened directly (a web deep link). */
export function goBack(router: BackRouter) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
