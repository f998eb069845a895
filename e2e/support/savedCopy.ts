import type { Page } from '@playwright/test';

/** Reads every key of the app's device storage (IndexedDB) as text, as a user's browser holds it. */
export async function readDeviceStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('quorvel');
        // Never create the database here: that is the app's job, and it may not have begun.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, string> = {};
          // Closed at once, so this connection never holds up the app's own upgrades.
          const done = (result: Record<string, string>) => {
            db.close();
            resolve(result);
          };
          if (!db.objectStoreNames.contains('keyval')) return done(out);
          const cursor = db.transaction('keyval').objectStore('keyval').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return done(out);
            out[String(c.key)] = String(c.value);
            c.continue();
          };
        };
      }),
  );
}

/**
 * Puts a text under a key as an earlier run would have left it, then opens the app again where
 * it was. The app is closed meanwhile, since a running app may save over the seed at any time.
 */
export async function seedDeviceStorage(page: Page, key: string, value: string) {
  const back = page.url();
  await page.goto('/metadata.json');
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quorvel');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
  if (back.startsWith('http')) await page.goto(back);
}

/** Waits until the saved copy exists and returns it parsed (a busy machine may take a while). */
export async function savedState(page: Page): Promise<Record<string, unknown>> {
  for (let i = 0; i < 200; i++) {
    const root = (await readDeviceStorage(page)).root;
    if (root) return JSON.parse(root);
    await page.waitForTimeout(100);
  }
  throw new Error('the app never saved its state');
}
