import { addItem } from '@/store/itemsSlice';
import { PERSIST_KEY } from '@/store/store';
import { selectSnapshot } from '@/store/rootReducer';
import { item } from '@/store/testing/storeHarness';
import { device } from '@/store/testing/windowsHarness';

import { REPLACED_STATE_KEY, restoreWithUndo, undoRestore } from '.';

// A backup whose entry has lost its tab: the repair gives it a tab with a new id.
const needsRepair = {
  tabs: { ids: [], entities: {} },
  items: {
    ids: ['r1'],
    entities: { r1: { ...item('r1', { amount: '5' }), tabId: '' } },
  },
};

describe('a restore made in the window that does not write', () => {
  it('keeps the replaced state under its own key and leaves the saved copy to the writer', async () => {
    const { open, settle, saved, shared } = device();
    const a = await open();
    const b = await open();
    expect(b.persistence.status).toBe('elsewhere');
    a.store.dispatch(addItem(item('kept', { tabId: a.store.getState().tabs.currentTabId })));
    await settle();
    await a.flush();
    const before = selectSnapshot(b.store.getState());

    expect(await restoreWithUndo(b.store, needsRepair, b.storage)).toEqual({ ok: true });
    await settle();
    await a.flush();
    await b.flush();
    // The only key this window wrote is the one the writer never writes.
    expect(b.writes).toEqual([REPLACED_STATE_KEY]);
    expect(JSON.parse(shared.data.get(REPLACED_STATE_KEY)!)).toEqual(before);
    // Both windows and the saved copy hold the same repaired state, recreated tab id included.
    const restored = selectSnapshot(b.store.getState());
    expect(restored.items.ids).toEqual(['r1']);
    expect(restored.tabs.ids).toContain(restored.items.entities.r1.tabId);
    expect(selectSnapshot(a.store.getState())).toEqual(restored);
    expect(saved()).toMatchObject(restored);

    // An entry added in that tab here is shown under it in the writer too.
    const tabId = restored.items.entities.r1.tabId;
    b.store.dispatch(addItem(item('next', { tabId })));
    await settle();
    expect(a.store.getState().tabs.entities[tabId]).toBeDefined();

    expect(await undoRestore(b.store, b.storage)).toBe(true);
    await settle();
    await a.flush();
    expect(selectSnapshot(a.store.getState())).toEqual(before);
    expect(saved()).toMatchObject(before);
    expect(shared.data.has(REPLACED_STATE_KEY)).toBe(false);
    expect(b.writes).not.toContain(PERSIST_KEY);
  });
});
