// Plain script, so that the browser bench (Node) and the end-to-end tests (TypeScript) share it.

/**
 * In the page: the small members (everything but the entries) of the copy the app saved at its
 * first start, which its slices' initial state made; null until that save has happened.
 */
function readSavedMembers() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quorvel');
    open.onupgradeneeded = () => open.transaction.abort();
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('keyval')) return resolve(null);
      const read = db.transaction('keyval').objectStore('keyval').get('meta');
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        db.close();
        resolve(typeof read.result === 'string' ? JSON.parse(read.result).state : null);
      };
    };
  });
}

/**
 * Writes into the page's IndexedDB a saved copy of format 1, as earlier builds left it, in place
 * of any copy there: `base` (from `readSavedMembers`) with `entries` entries over `tabs` tabs
 * ("Ledger 1" …), the first `recent` of them incomes of 1 dated today under the first tab, the
 * rest spread over 2019 on the other tabs. Runs inside the page (hand it to page.evaluate) while
 * the app is closed; resolves with the copy's length in characters.
 */
function writeFormatOneCopy({ entries, tabs, recent, base }) {
  const pad = (n) => String(n).padStart(2, '0');
  const d = new Date();
  const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const tabIds = Array.from({ length: tabs }, (_, i) => `tab${i}`);
  const ids = [];
  const records = {};
  for (let i = 0; i < entries; i++) {
    const id = `e${i}`;
    const isRecent = i < recent;
    ids.push(id);
    records[id] = {
      id,
      tabId: isRecent ? 'tab0' : tabIds[1 + (i % (tabs - 1))],
      date: isRecent ? today : `2019-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`,
      amount: isRecent ? '1' : `${(i % 900) + 0.5}`,
      type: isRecent || i % 3 !== 0 ? 'income' : 'expense',
      notes: isRecent ? '' : `memo number ${i}`,
    };
  }
  const saved = {
    ...base,
    _persist: { version: 1, rehydrated: true },
    tabs: {
      ...base.tabs,
      ids: tabIds,
      entities: Object.fromEntries(
        tabIds.map((id, i) => [
          id,
          { id, title: `Ledger ${i + 1}`, index: i, themeColor: 'default', referenceNumber: 0 },
        ]),
      ),
      currentTabId: 'tab0',
      tabOrder: 'custom',
    },
    items: { ...base.items, ids, entities: records },
  };
  const text = JSON.stringify(saved);
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quorvel');
    open.onupgradeneeded = () => open.result.createObjectStore('keyval');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keyval', 'readwrite');
      const objects = tx.objectStore('keyval');
      // A copy in blocks beside it would win over it.
      objects.delete('meta');
      objects.delete(IDBKeyRange.bound('block:', 'block:\uffff'));
      objects.put(text, 'root');
      tx.oncomplete = () => {
        open.result.close();
        resolve(text.length);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

module.exports = { readSavedMembers, writeFormatOneCopy };
