/*
 * Checks the offset texts and the two thunks that duplicate and delete the current tab, using a
 * real store filled with a prepared state. The thunks run by hand through a recording dispatch, so
 * a test can look at the resulting state as well as at the actions that led there. The cases cover
 * what is easy to lose: entries of any date, ties in tab order, the last tab being deleted, and a
 * current id that matches no tab.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { translate } from '@/locales/i18n';
import { addItems, selectAllItems } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import type { RootState } from '@/store/rootReducer';
import { makeStore, type AppDispatch } from '@/store/store';
import { selectAllTabs, selectCurrentTabId, selectTabs } from '@/store/tabsSlice';

import {
  deleteCurrentTab,
  duplicateCurrentTab,
  REFERENCE_NUMBERS,
  referenceOffsetText,
} from './tabActions';
import { item, stateWith, tab } from './testing/fixtures';

/**
 * Builds a fresh store for each call, with storage in memory and a log that drops its messages, so
 * no state passes from one test to the next.
 */
function storeWith(state: Partial<RootState>) {
  const { store } = makeStore(state, { storage: createMemoryStorage(), log: () => {} });
  const actions: UnknownAction[] = [];
  // Records what a thunk dispatches while still applying it.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // The thunk gets the live getState, not a snapshot: deleteCurrentTab reads the state again after
  // its dispatches and must see the tab already removed.
  const run = <R>(thunk: (d: AppDispatch, g: () => RootState) => R) =>
    thunk(dispatch, store.getState);
  return { store, actions, run };
}

// undefined and NaN are not finite, so they count as 0 and read as today. Only 0, 1 and -1 have
// phrases of their own; 5 gets a plus sign added, while -12 already carries its minus.
describe('referenceOffsetText', () => {
  it.each([
    [0, 'en', 'Today (default)'],
    [undefined, 'en', 'Today (default)'],
    [Number.NaN, 'en', 'Today (default)'],
    [1, 'en', 'Tomorrow (+1 day)'],
    [-1, 'en', 'Yesterday (-1 day)'],
    [5, 'en', '+5 days'],
    [-12, 'en', '-12 days'],
    [30, 'en', '+30 days'],
    [5, 'ja', '+5日'],
    [-12, 'ja', '-12日'],
    [1, 'ja', '明日 (+1日)'],
  ])('%p in %s reads %p', (n, locale, text) => {
    expect(referenceOffsetText(n, (key) => translate(locale, key))).toBe(text);
  });

  it('offers the 61 offsets from -30 to +30 in ascending order', () => {
    expect(REFERENCE_NUMBERS).toHaveLength(61);
    expect(REFERENCE_NUMBERS[0]).toBe(-30);
    expect(REFERENCE_NUMBERS[60]).toBe(30);
    // The first element has no predecessor and passes outright; each other one must be exactly one
    // more than the last.
    expect(REFERENCE_NUMBERS.every((n, i) => i === 0 || n === REFERENCE_NUMBERS[i - 1] + 1)).toBe(
      true,
    );
  });
});

describe('duplicateCurrentTab', () => {
  // Three entries belong to tab "a" and one to "b", mixed in order and with both text and number
  // amounts, so a copy that took too much or converted a value would show.
  const entries = [
    item('a', { date: '2026-12-30', amount: '12.5', type: 'income', notes: 'pay' }),
    // Far outside any range the page could show: copied all the same.
    item('a', { date: '2001-01-01', amount: '3', type: 'expense', notes: '' }),
    item('b', { date: '2026-12-29', amount: '7', type: 'income', notes: 'other tab' }),
    item('a', { date: '2030-06-01', amount: 40, type: 'expense', notes: 'future' }),
  ];
  const twoTabs = () =>
    stateWith(
      [tab('a', 'Rent', 0, { themeColor: 'red', referenceNumber: 3 }), tab('b', 'Bills', 1)],
      { currentTabId: 'a', items: entries },
    );

  it('copies the tab right after its source, with every entry under new ids', () => {
    const { store, actions, run } = storeWith(twoTabs());
    // The thunk returns undefined without a current tab; here "a" is current, so the assertion
    // holds.
    const copy = run(duplicateCurrentTab('Copy'))!;

    const state = store.getState();
    // The copy shares index 0 with its source and Bills has 1. Equal indexes keep the order of
    // addition, which puts the copy between them.
    expect(selectTabs(state).map((t) => t.title)).toEqual(['Rent', 'Rent Copy', 'Bills']);
    expect(copy).toEqual({
      id: expect.any(String),
      title: 'Rent Copy',
      index: 0,
      themeColor: 'red',
      referenceNumber: 3,
    });
    expect(['a', 'b']).not.toContain(copy.id);

    const all = selectAllItems(state);
    const source = all.filter((i) => i.tabId === 'a');
    const copies = all.filter((i) => i.tabId === copy.id);
    expect(source).toEqual([entries[0], entries[1], entries[3]]);
    // Ids and tab ids are stripped because they must differ; everything else has to match, in the
    // same order.
    expect(copies.map(({ id, tabId, ...rest }) => rest)).toEqual(
      source.map(({ id, tabId, ...rest }) => rest),
    );
    const ids = all.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);

    expect(selectCurrentTabId(state)).toBe('a');
    // Three entries are copied but one action carries them all, which keeps the store from saving
    // once per entry.
    expect(actions.filter((a) => addItems.match(a))).toHaveLength(1);
  });

  it('copies a tab without entries and adds no entries', () => {
    const { store, actions, run } = storeWith(stateWith([tab('a', 'Empty', 0)]));
    run(duplicateCurrentTab('Copy'));
    expect(selectAllTabs(store.getState()).map((t) => t.title)).toEqual(['Empty', 'Empty Copy']);
    expect(actions.some((a) => addItems.match(a))).toBe(false);
  });

  it('does nothing when the current tab is gone', () => {
    const { store, actions, run } = storeWith(
      stateWith([tab('a', 'Rent', 0)], { currentTabId: 'x' }),
    );
    expect(run(duplicateCurrentTab('Copy'))).toBeUndefined();
    expect(actions).toEqual([]);
    expect(selectAllTabs(store.getState())).toHaveLength(1);
  });
});

describe('deleteCurrentTab', () => {
  const three = [tab('a', 'Zed', 0), tab('b', 'Apple', 1), tab('c', 'Mango', 2)];
  // The second entry of "b" has a far-off date, so a deletion limited to the displayed period
  // would leave it behind.
  const entries = [item('a'), item('b'), item('b', { date: '1999-12-31' }), item('c')];

  it.each([
    // [order, deleted, new current, its page]
    ['custom', 'b', 'a', 0],
    ['custom', 'a', 'b', 0],
    ['custom', 'c', 'a', 0],
    // Alphabetical: Apple, Mango, Zed. The first in custom order becomes current wherever it sits.
    ['alphabet', 'b', 'a', 1],
    ['alphabet', 'a', 'b', 0],
  ] as const)(
    'in %s order, deleting %s makes %s current on page %p',
    (tabOrder, deleted, current, page) => {
      const { store, run } = storeWith(
        stateWith(three, { currentTabId: deleted, items: entries, tabOrder }),
      );
      // In alphabetical order, deleting "b" leaves Mango and Zed. Zed is first in custom order and
      // becomes current, yet it is displayed second, hence page 1.
      expect(run(deleteCurrentTab('New Tab')).page).toBe(page);

      const state = store.getState();
      expect(selectAllTabs(state).map((t) => t.id)).toEqual(
        three.map((t) => t.id).filter((id) => id !== deleted),
      );
      expect(selectCurrentTabId(state)).toBe(current);
      expect(selectAllItems(state)).toEqual(entries.filter((i) => i.tabId !== deleted));
    },
  );

  it('replaces the only tab by one empty tab titled in the current language', () => {
    // The colour and offset differ from a new tab's defaults, so anything carried over from the
    // deleted tab would show.
    const { store, run } = storeWith(
      stateWith([tab('a', 'Rent', 0, { themeColor: 'blue', referenceNumber: 4 })], {
        items: [item('a'), item('a')],
      }),
    );
    expect(run(deleteCurrentTab('新しいタブ')).page).toBe(0);

    const state = store.getState();
    const tabs = selectAllTabs(state);
    expect(tabs).toEqual([
      {
        id: expect.any(String),
        title: '新しいタブ',
        index: 0,
        themeColor: 'default',
        referenceNumber: 0,
      },
    ]);
    expect(tabs[0].id).not.toBe('a');
    expect(selectCurrentTabId(state)).toBe(tabs[0].id);
    expect(selectAllItems(state)).toEqual([]);
  });

  it('without a current tab removes nothing and makes the first tab current', () => {
    // The current id matches no tab, so the removal is skipped, but the second half of the thunk
    // still runs and points the id at the first tab in custom order.
    const { store, run } = storeWith(stateWith(three, { currentTabId: 'gone', items: entries }));
    run(deleteCurrentTab('New Tab'));
    const state = store.getState();
    expect(selectAllTabs(state)).toHaveLength(3);
    expect(selectAllItems(state)).toHaveLength(4);
    expect(selectCurrentTabId(state)).toBe('a');
  });
});
