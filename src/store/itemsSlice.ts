import { createSlice, type EntityState, type PayloadAction, type Update } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { EntryCollection } from './entryCollection';
import { parseToFloat } from './parseToFloat';

export type ItemType = 'income' | 'expense';

export type Item = {
  id: string;
  tabId: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** The amount as typed; older data may hold a number. */
  amount: string | number;
  type: string;
  notes: string;
};

export type RangeType = 'day' | 'week' | 'month' | 'quarter';

/** The `items` member as snapshots and the saved copy hold it: ids and records, flat. */
export type ItemsState = EntityState<Item, string> & { rangeType: string };

/** The `items` slice as the running store keeps it; read it through the selectors. */
export type ItemsSliceState = { entries: EntryCollection; rangeType: string };

export const initialItemsState: ItemsSliceState = {
  entries: EntryCollection.EMPTY,
  rangeType: 'week',
};

/** The slice's flat form, member for member what the entity adapter kept before. */
export function itemsToSnapshot(state: ItemsSliceState): ItemsState {
  return { ...state.entries.toEntityState(), rangeType: state.rangeType };
}

/** The running form of a flat `items` member whose ids and records agree (as repaired). */
export function itemsFromSnapshot(flat: ItemsState): ItemsSliceState {
  return { entries: EntryCollection.fromEntityState(flat), rangeType: flat.rangeType };
}

/** The signed value of one entry: income adds, expense subtracts, anything else counts 0. */
export function netAmount(item: Item): number {
  if (item.type === 'income') return parseToFloat(item.amount);
  if (item.type === 'expense') return -parseToFloat(item.amount);
  return 0;
}

/** Immer hands class instances through undrafted: each change swaps the collection whole. */
function swap(state: unknown, change: (entries: EntryCollection) => EntryCollection) {
  const slice = state as ItemsSliceState;
  const next = change(slice.entries);
  if (next !== slice.entries) slice.entries = next;
}

export const itemsSlice = createSlice({
  name: 'items',
  initialState: initialItemsState,
  reducers: {
    addItem(state, action: PayloadAction<Item>) {
      swap(state, (entries) => entries.addMany([action.payload]));
    },
    addItems(state, action: PayloadAction<Item[]>) {
      swap(state, (entries) => entries.addMany(action.payload));
    },
    updateItem(state, action: PayloadAction<Update<Item, string>>) {
      swap(state, (entries) => entries.updateMany([action.payload]));
    },
    updateItems(state, action: PayloadAction<Update<Item, string>[]>) {
      swap(state, (entries) => entries.updateMany(action.payload));
    },
    deleteItem(state, action: PayloadAction<string>) {
      swap(state, (entries) => entries.removeMany([action.payload]));
    },
    deleteItems(state, action: PayloadAction<string[]>) {
      swap(state, (entries) => entries.removeMany(action.payload));
    },
    updateRangeType(state, action: PayloadAction<RangeType>) {
      state.rangeType = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      swap(state, () => EntryCollection.EMPTY);
    });
  },
  selectors: {
    selectAllItems: (state) => state.entries.all(),
    selectItemById: (state, id: string) => state.entries.get(id),
    selectRangeType: (state) => state.rangeType,
  },
});

export const {
  addItem,
  addItems,
  updateItem,
  updateItems,
  deleteItem,
  deleteItems,
  updateRangeType,
} = itemsSlice.actions;

export const { selectAllItems, selectItemById, selectRangeType } = itemsSlice.selectors;
