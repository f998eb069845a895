// Plain script, so that the browser bench (Node) and the end-to-end tests (TypeScript) share it.

/**
 * Writes into the page's IndexedDB a saved copy of format 1, as earlier builds left it:
 * `entries` entries over `tabs` tabs ("Ledger 1" …), the first `recent` of them incomes of 1
 * dated today under the first tab, the rest spread over 2019 on the other tabs. Runs inside the
 * page (hand it to page.evaluate); resolves with the copy's length in characters.
 */
function writeFormatOneCopy({ entries, tabs, recent }) {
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
    _persist: { version: 1, rehydrated: true },
    preferences: {
      locale: 'en',
      theme: 'system',
      isNotificationOn: false,
      notificationTime: '09:00',
      notifications: [],
      isBiometricOn: false,
      isAutoBackupOn: false,
    },
    users: { user: null },
    tabs: {
      ids: tabIds,
      entities: Object.fromEntries(
        tabIds.map((id, i) => [
          id,
          { id, title: `Ledger ${i + 1}`, index: i, themeColor: 'default', referenceNumber: 0 },
        ]),
      ),
      currentTabId: 'tab0',
      isOpenTabTitleModal: false,
      shouldTabsScroll: false,
      tabWidthObject: {},
      isOpenTabSelectionModal: false,
      tabOrder: 'custom',
      shouldSyncTabsAndHorizontalFlatList: false,
    },
    items: { ids, entities: records, rangeType: 'week' },
  };
  const text = JSON.stringify(saved);
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quorvel');
    open.onupgradeneeded = () => open.result.createObjectStore('keyval');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').put(text, 'root');
      tx.oncomplete = () => {
        open.result.close();
        resolve(text.length);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

module.exports = { writeFormatOneCopy };
