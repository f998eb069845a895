import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
  type Update,
} from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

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

export type ItemsState = EntityState<Item, string> & { rangeType: string };

/** Entries stay in the order they were added. */
export const itemsAdapter = createEntityAdapter<Item>();

export const initialItemsState: ItemsState = itemsAdapter.getInitialState({ rangeType: 'week' });

/** The signed value of one entry: income adds, expense subtracts, anything else counts 0. */
export function netAmount(item: Item): number {
  if (item.type === 'income') return parseToFloat(item.amount);
  if (item.type === 'expense') return -parseToFloat(item.amount);
  return 0;
}

const adapterSelectors = itemsAdapter.getSelectors();

export const itemsSlice = createSlice({
  name: 'items',
  initialState: initialItemsState,
  reducers: {
    addItem: itemsAdapter.addOne,
    addItems(state, action: PayloadAction<Item[]>) {
      itemsAdapter.addMany(state, action.payload);
    },
    updateItem: itemsAdapter.updateOne,
    updateItems(state, action: PayloadAction<Update<Item, string>[]>) {
      itemsAdapter.updateMany(state, action.payload);
    },
    deleteItem: itemsAdapter.removeOne,
    deleteItems(state, action: PayloadAction<string[]>) {
      itemsAdapter.removeMany(state, action.payload);
    },
    updateRangeType(state, action: PayloadAction<RangeType>) {
      state.rangeType = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      itemsAdapter.removeAll(state);
    });
  },
  selectors: {
    selectAllItems: adapterSelectors.selectAll,
    selectItemById: (state, id: string) => adapterSelectors.selectById(state, id) ?? undefined,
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
