/*
 * Opens several stores over one simulated device and checks which window writes the saved copy,
 * what reaches storage and what each window shows. Most tests open windows, dispatch changes in
 * them, let messages pass with `settle`, push saves out with `flush`, then compare storage with
 * store state. Saves can be held, released or made to fail, so a close or a takeover can be placed
 * at a chosen moment of a save. The order of these calls is what each test is about: moving a
 * hold, a flush or an open changes the situation under test.
 */
import { addItem, addItems, deleteItem, selectAllItems, updateItem } from '../itemsSlice';
import { addTab } from '../tabsSlice';
import { CLEAR_STATE, selectSnapshot } from '../rootReducer';
import { item, makeTestStore, nextTurn, tab } from '../testing/storeHarness';
import { device, type TestWindow } from '../testing/windowsHarness';

/**
 * Sorted so that comparisons ignore the order in which entries arrived, which differs between
 * windows. `map` has already made a new array, so the in-place sort leaves the store alone.
 */
const ids = ({ store }: Pick<ReturnType<typeof makeTestStore>, 'store'>) =>
  selectAllItems(store.getState())
    .map((entry) => entry.id)
    .sort();

// Each test runs once per format, so what it expects has to hold for both ways of laying out the
// copy.
describe.each([1, 2] as const)('two windows of the app, saved copy of format %i', (format) => {
  it('let one write, and keep an entry added in each', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    await a.flush();
    const b = await open();
    expect(a.persistence.status).toBe('ok');
    expect(b.persistence.status).toBe('elsewhere');

    a.store.dispatch(addItem(item('fromA')));
    b.store.dispatch(addItem(item('fromB')));
    await settle();
    await a.flush();
    await b.flush();
    expect(savedIds()).toEqual(['fromA', 'fromB']);
    expect(ids(a)).toEqual(['fromA', 'fromB']);
    expect(ids(b)).toEqual(['fromA', 'fromB']);
    // `fromB` is in storage although b wrote nothing, so it can only have got there through a.
    expect(b.writes).toEqual([]);
  });

  it('hand over the writing only after the first has saved, keeping the changes of both', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    const b = await open();
    a.store.dispatch(addItem(item('a1')));
    b.store.dispatch(addItem(item('b1')));
    a.store.dispatch(addItem(item('a2')));
    await settle();

    // Storage is read straight after this, with no flush between: by the time the takeover
    // resolves, the entries of both windows must already be saved.
    await b.takeOverWriting();
    expect(savedIds()).toEqual(['a1', 'a2', 'b1']);
    expect(a.persistence.status).toBe('elsewhere');
    expect(b.persistence.status).toBe('ok');
    // Counted after the handover and compared again once both windows have flushed: `a3` must
    // reach storage by way of b, without one more write from a.
    const before = a.writes.length;

    a.store.dispatch(addItem(item('a3')));
    b.store.dispatch(addItem(item('b2')));
    await settle();
    await a.flush();
    await b.flush();
    expect(savedIds()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(a.writes.length).toBe(before);

    await a.takeOverWriting();
    a.store.dispatch(addItem(item('a4')));
    await settle();
    await a.flush();
    expect(savedIds()).toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'b2']);
  });

  it('gives the writing at once to a window whose writer has gone', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    const b = await open();
    a.link.close();
    await b.takeOverWriting();
    b.store.dispatch(addItem(item('b1')));
    await settle();
    await b.flush();
    expect(savedIds()).toEqual(['b1']);
  });

  it('end a data reset on the same fresh tab in every window', async () => {
    // A separate module registry gives b its own copy of all module-level state, as two pages
    // have. With a shared registry, both stores could end on the same tab merely because they
    // share that state.
    let makeApart: typeof makeTestStore = makeTestStore;
    jest.isolateModules(() => {
      makeApart = (
        jest.requireActual('../testing/storeHarness') as typeof import('../testing/storeHarness')
      ).makeTestStore;
    });
    const { open, settle, saved } = device(format);
    const a = await open();
    a.store.dispatch(addItem(item('a1', { tabId: a.store.getState().tabs.currentTabId })));
    await a.flush();
    const b = await open(makeApart);
    // The windows agree before the reset, so a difference found afterwards comes from the reset
    // itself.
    expect(selectSnapshot(b.store.getState())).toEqual(selectSnapshot(a.store.getState()));

    a.store.dispatch(CLEAR_STATE());
    await settle();
    await a.flush();
    const { tabs } = selectSnapshot(a.store.getState());
    expect(selectSnapshot(b.store.getState()).tabs).toEqual(tabs);
    expect(saved().tabs).toEqual(tabs);
  });

  it('a window that takes over writes its own state whole, even when the other one differed', async () => {
    const { open, settle, saved } = device(format);
    const first = await open();
    first.store.dispatch(addTab(tab('t1', 1)));
    // The ids run from `e0` to `e599`. Later steps edit `e3` near the start and delete `e599` at
    // the very end, so differences lie far apart in a large copy.
    first.store.dispatch(
      addItems(Array.from({ length: 600 }, (_, i) => item(`e${i}`, { tabId: 't1' }))),
    );
    await first.flush();
    first.link.close();
    // Both read the same saved copy; the first to ask writes.
    const a = await open();
    const b = await open();
    await a.flush();
    expect(a.persistence.status).toBe('ok');
    expect(a.logs).toEqual([]);
    // Changes that the other window never heard of, as a lost message would leave them.
    a.store.dispatch({
      ...updateItem({ id: 'e3', changes: { notes: 'only in a' } }),
      meta: { fromOtherWindow: true },
    });
    // After this, a and its saved copy lack `e599` and have a note on `e3`, while b still has the
    // entry and no such note. If b wrote only what it knows to have changed, here `fromB`, both
    // differences would stay in storage.
    a.store.dispatch({ ...deleteItem('e599'), meta: { fromOtherWindow: true } });
    await a.flush();
    await b.takeOverWriting();
    b.store.dispatch(addItem(item('fromB', { tabId: 't1' })));
    await settle();
    await b.flush();
    // `_persist` is set aside because the snapshot has no such part; the `void` line only marks
    // the variable as used.
    const { _persist, ...copy } = saved();
    void _persist;
    // The JSON round trip drops undefined fields, giving the state the same plain form as a copy
    // that was stored as text.
    expect(copy).toEqual(JSON.parse(JSON.stringify(selectSnapshot(b.store.getState()))));
  });
});

/** Lets turns pass until `holds` does (timers of the windows included); fails after many. */
async function until(holds: () => boolean, what = 'the condition') {
  // The condition is checked before each turn, so one that already holds returns without waiting.
  // The bound turns a condition that never comes into a named error rather than a test that hangs.
  for (let turn = 0; turn < 3000; turn++) {
    if (holds()) return;
    await nextTurn();
  }
  throw new Error(`${what} never came to hold`);
}

describe.each([1, 2] as const)('windows that close, reload and start, format %i', (format) => {
  it.each([2, 3, 4])(
    'with %i windows, each writer that closes is followed at once, and nothing is lost',
    async (count) => {
      const { open, settle, savedIds } = device(format);
      const windows: TestWindow[] = [];
      // Opened one at a time, so that each window has started before the next one does.
      for (let i = 0; i < count; i++) windows.push(await open());
      const added: string[] = [];
      // Every round adds one entry per open window and then closes the writer. With 3 windows that
      // is 3 + 2 + 1 = 6 entries and two closes.
      for (let round = 0; round < count; round++) {
        const writer = windows.find((w) => w.persistence.isWriter)!;
        for (const w of windows) {
          // Indexes shift as windows are removed, so the round number is what keeps ids unique:
          // `r0w0` and `r1w0` may come from different windows.
          const id = `r${round}w${windows.indexOf(w)}`;
          w.store.dispatch(addItem(item(id)));
          added.push(id);
        }
        // The last window stays open, since someone has to save what the final round added.
        if (round === count - 1) break;
        // Closed at once, before its save has finished.
        writer.close();
        windows.splice(windows.indexOf(writer), 1);
        // The next round looks up the writer without checking for undefined, so it must not begin
        // before there is one.
        await until(() => windows.some((w) => w.persistence.isWriter), 'a new writer');
      }
      await until(() => savedIds().length === added.length, 'every entry saved');
      await settle();
      // `sort` works in place, so the comparison on the next line also sees `added` in sorted
      // order, as `ids` returns it.
      expect(savedIds()).toEqual(added.sort());
      for (const w of windows) expect(ids(w)).toEqual(added);
    },
  );

  it.each(['before', 'while', 'after'] as const)(
    'keeps a change made while the writer reloads (%s its save)',
    async (moment) => {
      const { open, settle, savedIds } = device(format);
      const a = await open();
      const b = await open();
      a.store.dispatch(addItem(item('a1')));
      // In the `before` case `a1` is still unsaved when a closes, so it survives only if b already
      // holds it.
      if (moment !== 'before') await a.flush();
      a.holdSaves();
      b.store.dispatch(addItem(item('b1')));
      // The turn gives `b1` a chance to reach a while its saves are held; in the `before` case a
      // closes without that turn.
      if (moment !== 'before') await nextTurn();
      // The reload: the old page goes, its save held or not, and a new one starts.
      a.close();
      const a2 = await open();
      if (moment === 'after') a2.store.dispatch(addItem(item('a2')));
      // Either window may become the writer here, so the test accepts both and checks only that
      // nothing is lost.
      await until(() => b.persistence.isWriter || a2.persistence.isWriter, 'a new writer');
      const expected = moment === 'after' ? ['a1', 'a2', 'b1'] : ['a1', 'b1'];
      await until(() => savedIds().length === expected.length, 'every entry saved');
      await settle();
      expect(savedIds()).toEqual(expected);
      expect(ids(a2)).toEqual(expected);
    },
  );

  it.each(['hands over', 'closes'] as const)(
    'a window opened while a save is in flight gets that change, and keeps it when the writer %s',
    async (how) => {
      const { open, settle, savedIds } = device(format);
      const a = await open();
      await a.flush();
      // Held before the entry is added, so storage does not have `inFlight` when b starts and b
      // has to learn of it from a.
      a.holdSaves();
      a.store.dispatch(addItem(item('inFlight')));
      await nextTurn();
      const b = await open();
      await until(() => ids(b).includes('inFlight'), 'the change in b');
      if (how === 'closes') {
        // Its save never lands.
        a.close();
        await until(() => b.persistence.isWriter, 'b writing');
      } else {
        // Not awaited yet: a has to finish its save before it can hand over, and that save is
        // released only on the next line.
        const taking = b.takeOverWriting();
        a.releaseSaves();
        await taking;
      }
      b.store.dispatch(addItem(item('fromB')));
      await settle();
      await b.flush();
      expect(savedIds()).toEqual(['fromB', 'inFlight']);
    },
  );

  // Storage without transactions (format 1) has no way to refuse the late save.
  (format === 2 ? it : it.skip)(
    'a writer that does not answer has the writing taken, and its late save never lands over the new one',
    async () => {
      const { open, settle, savedIds, saved } = device(format);
      const a = await open();
      await a.flush();
      // A save of its own is in flight when the other window takes over.
      a.holdSaves();
      // This save stays held through the whole takeover, so a cannot finish saving and b has to go
      // ahead without it.
      a.store.dispatch(addItem(item('a1')));
      const b = await open();
      b.store.dispatch(addItem(item('b1')));
      await settle();
      await b.takeOverWriting();
      b.store.dispatch(addItem(item('b2')));
      await settle();
      await b.flush();
      // Released only after b has flushed, so a's save arrives when storage already holds newer
      // text. `b2` would vanish if it were applied, while `a1` is kept because b had received it.
      a.releaseSaves();
      await settle();
      await a.flush();
      expect(a.persistence.isWriter).toBe(false);
      expect(savedIds()).toEqual(['a1', 'b1', 'b2']);
      const { _persist, ...copy } = saved();
      void _persist;
      expect(copy).toEqual(JSON.parse(JSON.stringify(selectSnapshot(b.store.getState()))));
    },
  );

  it('on a fresh profile, a second window opened before anything is saved takes the writer’s state', async () => {
    let makeApart: typeof makeTestStore = makeTestStore;
    jest.isolateModules(() => {
      makeApart = (
        jest.requireActual('../testing/storeHarness') as typeof import('../testing/storeHarness')
      ).makeTestStore;
    });
    const { open, settle, saved } = device(format);
    const a = await open();
    // Held before b opens, so b finds no saved copy and has to get its first state from a.
    a.holdSaves();
    const b = await open(makeApart);
    // Its first screen already shows the writer's tab: nothing made in it can miss its tab.
    expect(b.store.getState().tabs.currentTabId).toBe(a.store.getState().tabs.currentTabId);
    b.store.dispatch(addItem(item('fromB', { tabId: b.store.getState().tabs.currentTabId })));
    a.releaseSaves();
    await settle();
    await a.flush();
    const copy = saved();
    expect(copy.tabs.ids).toEqual(selectSnapshot(a.store.getState()).tabs.ids);
    // An entry whose tab is absent from the copy would belong to no tab after a restart, so the
    // tab is checked along with the entry.
    expect(copy.tabs.ids).toContain(copy.items.entities.fromB.tabId);
    expect(selectSnapshot(b.store.getState())).toEqual(selectSnapshot(a.store.getState()));
  });

  it('says only what is true: nothing while the writer saves, and plainly when it does not', async () => {
    // Kept in a variable because the test changes `lose` while the windows run; the constant
    // `random` makes each run the same.
    const faults = { random: () => 0.5, lose: 0 };
    const { open, settle, setFailSaves } = device(format, faults);
    const a = await open();
    const b = await open();
    b.store.dispatch(addItem(item('b1')));
    await settle();
    await a.flush();
    expect(b.persistence.status).toBe('elsewhere');

    // The saves that fail are a's, yet the status is read in b, so the failure has to travel over
    // the link.
    setFailSaves(true);
    b.store.dispatch(addItem(item('b2')));
    await until(() => b.persistence.status === 'writeFailed', 'the failure told to b');
    // Cleared before the retry, which would otherwise fail again and leave b at `writeFailed`.
    setFailSaves(false);
    await b.retryStorage();
    await until(() => b.persistence.status === 'elsewhere', 'the retry made in a');

    // Nothing reaches the writer any more, as when it hangs.
    faults.lose = 1;
    // Storage works at this point and only messages are lost, so b must report `unanswered` rather
    // than a failed write.
    b.store.dispatch(addItem(item('b3')));
    await until(() => b.persistence.status === 'unanswered', 'the notice of no answer');
    faults.lose = 0;
    // Nothing is dispatched after the link recovers, so b gets its confirmation only if it sends
    // `b3` again by itself.
    await until(() => b.persistence.status === 'elsewhere', 'the answer after a resend');
  });
});
