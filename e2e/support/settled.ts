import type { Page } from '@playwright/test';

/** Frames in a row with nothing moving that count as rest; a running animation moves every frame. */
const STILL_FRAMES = 5;

/**
 * Waits until nothing under `selector` moves, resizes or fades any more: sheets slide and panels
 * fade in on script-driven animations, which the browser's own animation list does not show. A
 * screen whose code is still loading (busy) is not at rest either.
 */
export async function settled(page: Page, selector = 'body'): Promise<void> {
  await page.waitForFunction(
    ({ selector, frames }) => {
      const state = window as unknown as { __settled?: { last: string; still: number } };
      const root = document.querySelector(selector);
      if (!root || root.querySelector('[aria-busy="true"]')) return false;
      const look = Array.from(root.querySelectorAll('*'), (el) => {
        const box = el.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
      }).join(';');
      const seen = state.__settled;
      state.__settled = { last: look, still: seen?.last === look ? seen.still + 1 : 0 };
      if (state.__settled.still < frames) return false;
      delete state.__settled;
      return true;
    },
    { selector, frames: STILL_FRAMES },
    { polling: 'raf' },
  );
}
