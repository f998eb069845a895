import { makeTestStore, whenRestored } from '@/store/testing/storeHarness';
import { selectSnapshot } from '@/store/rootReducer';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

import { resetData } from './resetData';

describe('resetData', () => {
  it.each([
    // The purge empties the tab list at once; only its removal from storage fails later.
    ['the purge rejects', { purge: 'reject' }],
    ['the sign-out throws at once', { signOut: 'throw' }],
    ['the reminder cancellation rejects', { cancelReminders: 'reject' }],
    ['emptying recently deleted rejects', { clearRecentlyDeleted: 'reject' }],
  ] as const)('finishes every other step when %s', async (_case, failures) => {
    const { store, persistor } = makeTestStore(
      preloadedWith({ tabs: [tabRecord('a')], items: [entryRecord('e1', { tabId: 'a' })] }),
    );
    await whenRestored(persistor);
    const calls: string[] = [];
    const step =
      (
        name: 'purge' | 'signOut' | 'cancelReminders' | 'clearRecentlyDeleted',
        real?: () => Promise<unknown>,
      ) =>
      () => {
        calls.push(name);
        const failure = (failures as Record<string, string>)[name];
        if (failure === 'throw') throw new Error(name);
        const done = real ? real() : Promise.resolve();
        return failure === 'reject' ? done.then(() => Promise.reject(new Error(name))) : done;
      };
    const logs: string[] = [];

    resetData({
      dispatch: store.dispatch,
      locale: 'de',
      purge: step('purge', () => persistor.purge()),
      signOut: step('signOut') as () => Promise<void>,
      cancelReminders: step('cancelReminders') as () => Promise<void>,
      clearRecentlyDeleted: step('clearRecentlyDeleted') as () => Promise<void>,
      log: (message) => logs.push(message),
    });
    await new Promise((resolve) => setTimeout(resolve, 1));

    expect(calls).toEqual(['purge', 'signOut', 'cancelReminders', 'clearRecentlyDeleted']);
    const { tabs, items } = selectSnapshot(store.getState());
    expect(tabs.ids).toHaveLength(1);
    expect(tabs.entities[tabs.currentTabId]?.title).toBe('Neuer Tab');
    expect(items.ids).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
