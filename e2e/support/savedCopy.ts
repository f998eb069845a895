import { expect, type Page } from '@playwright/test';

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
          const objects = tx.objectStore('keyval');
          // An earlier build's copy: no copy in blocks beside it, which would win over it.
          if (k === 'root') {
            objects.delete('meta');
            objects.delete(IDBKeyRange.bound('block:', 'block:\uffff'));
          }
          objects.put(v, k);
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

const ROW_FIELDS = ['id', 'tabId', 'date', 'amount', 'type', 'notes'] as const;

/**
 * The saved copy that device storage holds, in the flat form of format 1: the copy in blocks
 * (its `meta` and one record per block) when there is one, else the one under "root".
 */
export function savedCopyIn(storage: Record<string, string>): Record<string, unknown> | null {
  if (storage.meta) {
    const meta = JSON.parse(storage.meta) as {
      copy: string;
      blocks: number[];
      state: Record<string, unknown> & { items: Record<string, unknown> };
    };
    const ids: string[] = [];
    const entities: Record<string, unknown> = {};
    for (const key of meta.blocks) {
      const text = storage[`block:${meta.copy}:${key}`];
      if (text === undefined) throw new Error(`block ${key} of the saved copy is missing`);
      // Each entry is a row of its fields in this order.
      for (const row of JSON.parse(text) as unknown[][]) {
        const record = Object.fromEntries(ROW_FIELDS.map((field, i) => [field, row[i]]));
        ids.push(String(record.id));
        entities[String(record.id)] = record;
      }
    }
    return { ...meta.state, items: { ids, entities, ...meta.state.items } };
  }
  return storage.root ? JSON.parse(storage.root) : null;
}

/** Waits until the saved copy exists and returns it parsed (a busy machine may take a while). */
export async function savedState(page: Page): Promise<Record<string, unknown>> {
  let saved: Record<string, unknown> | null = null;
  await expect
    .poll(async () => (saved = savedCopyIn(await readDeviceStorage(page))) !== null, {
      message: 'the app never saved its state',
      timeout: 20_000,
    })
    .toBe(true);
  return saved as unknown as Record<string, unknown>;
}
