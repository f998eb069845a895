import type { Page } from '@playwright/test';

/**
 * Every record the browser keeps for the page's origin, in every store it has: each IndexedDB
 * database and object store, localStorage, sessionStorage and the Cache Storage. Each value is
 * given as text, under "<store>/<key>".
 */
export async function readEveryStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        await new Promise<void>((resolve, reject) => {
          const cursor = db.transaction(name).objectStore(name).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve();
            out[`indexedDB:${info.name}:${name}/${String(c.key)}`] = text(c.value);
            c.continue();
          };
        });
      }
      db.close();
    }
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out[`${name}/${key}`] = storage.getItem(key) ?? '';
      }
    }
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          out[`caches:${name}/${request.url}`] = (await (await cache.match(request))?.text()) ?? '';
        }
      }
    }
    return out;
  });
}

/** The records among `stored` whose text holds `needle`. */
export const recordsHolding = (stored: Record<string, string>, needle: string) =>
  Object.keys(stored).filter((key) => stored[key].includes(needle));
