/*
 * Runs the items reducer on `ItemsSliceState` instances and reads the results through selectors or
 * the flat snapshot. Besides contents, the cases check identity: an action that changes nothing
 * must return the very same state, and an update must leave other records untouched. Most need no
 * store; the tab deletion case uses one, because it sends an action of another slice. The last
 * group checks the sign rules of `netAmount`.
 */
import { PURGE } from 'redux-persist';

import {
  addItem,
  addItems,
  deleteItem,
  deleteItems,
  initialItemsState,
  itemsSlice,
  netAmount,
  selectAllItems,
  selectItemById,
  selectRangeType,
  updateItem,
  updateItems,
  updateRangeType,
  itemsToSnapshot,
  type ItemsSliceState,
} from './itemsSlice';
import { deleteTab } from './tabsSlice';
import { item, makeTestStore } from './testing/storeHarness';

const reduce = itemsSlice.reducer;
/**
 * The slice's selectors look up their state under the key `items`, so a bare slice is wrapped in a
 * root of that shape.
 */
const root = (items: ItemsSliceState) => ({ items });
/** The record map as a snapshot gives it. */
const records = (items: ItemsSliceState) => itemsToSnapshot(items).entities;
const ids = (items: ItemsSliceState) => selectAllItems(root(items)).map((i) => i.id);

function sliceWith(...names: string[]): ItemsSliceState {
  return reduce(initialItemsState, addItems(names.map((id) => item(id))));
}

describe('entry collection', () => {
  it('starts empty with range type "week"', () => {
    expect(selectAllItems(root(initialItemsState))).toEqual([]);
    expect(selectRangeType(root(initialItemsState))).toBe('week');
  });

  it('keeps the order of addition and ignores an id already present', () => {
    let state = reduce(initialItemsState, addItem(item('b', { date: '2024-03-09' })));
    state = reduce(state, addItem(item('a', { date: '2024-03-01' })));
    // 'c' comes twice in one batch and 'b' is already stored: the first record wins both times, so
    // 'b' keeps amount '1' rather than '999'.
    state = reduce(state, addItems([item('c'), item('b', { amount: '999' }), item('c')]));
    expect(ids(state)).toEqual(['b', 'a', 'c']);
    expect(records(state).b.amount).toBe('1');
    // `toBe` holds only if `addMany` hands back the same collection, which lets `with` return the
    // same state.
    expect(reduce(state, addItem(item('a', { notes: 'again' })))).toBe(state);
  });

  it('updateItem changes exactly the given fields and keeps the place', () => {
    const state = sliceWith('a', 'b', 'c');
    const next = reduce(state, updateItem({ id: 'b', changes: { tabId: 't2', amount: '$4' } }));
    expect(records(next).b).toEqual({ ...records(state).b, tabId: 't2', amount: '$4' });
    // The untouched record must be the same object, not an equal copy.
    expect(records(next).a).toBe(records(state).a);
    expect(ids(next)).toEqual(['a', 'b', 'c']);
  });

  it('updateItems applies each update in list order', () => {
    const next = reduce(
      sliceWith('a', 'b'),
      updateItems([
        { id: 'a', changes: { notes: 'first' } },
        { id: 'b', changes: { type: 'expense' } },
        { id: 'a', changes: { notes: 'second' } },
      ]),
    );
    expect(records(next).a.notes).toBe('second');
    expect(records(next).b.type).toBe('expense');
  });

  it('deleteItem and deleteItems remove only the named entries', () => {
    let state = sliceWith('a', 'b', 'c', 'd');
    state = reduce(state, deleteItem('b'));
    // The list is out of order and holds an unknown id; neither may disturb the rest.
    state = reduce(state, deleteItems(['d', 'ghost', 'a']));
    expect(ids(state)).toEqual(['c']);
    expect(selectItemById(root(state), 'a')).toBeUndefined();
    expect(selectItemById(root(state), 'c')).toBe(records(state).c);
  });

  it.each([
    ['updateItem', updateItem({ id: 'ghost', changes: { amount: '5' } })],
    ['updateItems', updateItems([{ id: 'ghost', changes: { amount: '5' } }])],
    ['deleteItem', deleteItem('ghost')],
    ['deleteItems', deleteItems(['ghost', 'phantom'])],
  ])('%s with an unknown id changes nothing', (_, action) => {
    const state = sliceWith('a', 'b');
    expect(reduce(state, action)).toBe(state);
  });

  it('PURGE empties the collection and keeps the range type', () => {
    // 'quarter' differs from the initial 'week', so a purge that fell back to the initial state
    // would fail here.
    const state = reduce(sliceWith('a', 'b'), updateRangeType('quarter'));
    const purged = reduce(state, { type: PURGE });
    expect(itemsToSnapshot(purged)).toEqual({ ids: [], entities: {}, rangeType: 'quarter' });
  });

  it('deleting a tab leaves its entries alone', () => {
    const { store } = makeTestStore({ items: sliceWith('a', 'b') });
    store.dispatch(deleteTab(store.getState().tabs.ids[0]));
    expect(ids(store.getState().items)).toEqual(['a', 'b']);
  });
});

describe('netAmount', () => {
  // An expense is negative whether typed as '30' or '-30', since the parsed amount carries no sign
  // before it is negated. Unknown types count 0 whatever the amount.
  it.each<[string, string | number, number]>([
    ['income', '100', 100],
    ['expense', '30', -30],
    ['expense', '-30', -30],
    ['income', 25, 25],
    ['income', 'abc', 0],
    ['transfer', '50', 0],
    ['', '50', 0],
  ])('type %p with amount %p counts %d', (type, amount, expected) => {
    expect(netAmount(item('x', { type, amount }))).toBe(expected);
  });
});
