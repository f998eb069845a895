import {
  createEntityAdapter,
  createSlice,
  type EntityState,
  type PayloadAction,
  type Update,
} from '@reduxjs/toolkit';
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

/** Operations on the flat form (snapshots, saved copies, files); the store keeps its own. */
export const itemsAdapter = createEntityAdapter<Item>();

/**
 * The `items` slice as the running store keeps it; read it through the selectors. Immer leaves
 * class instances alone, so each change makes a new one. As JSON it is the flat form, so the
 * saved copy (format 1) keeps the shape it always had, converted only when it is written.
 */
export class ItemsSliceState {
  constructor(
    readonly entries: EntryCollection,
    readonly rangeType: string,
  ) {}

  with(entries: EntryCollection, rangeType = this.rangeType): ItemsSliceState {
    return entries === this.entries && rangeType === this.rangeType
      ? this
      : new ItemsSliceState(entries, rangeType);
  }

  /** The saved copy's form of the member: the one place that decides it. */
  toJSON(): ItemsState {
    return itemsToSnapshot(this);
  }
}

export const initialItemsState = new ItemsSliceState(EntryCollection.EMPTY, 'week');

/** The slice's flat form, member for member what the entity adapter kept before. */
export function itemsToSnapshot(state: ItemsSliceState): ItemsState {
  return { ...state.entries.toEntityState(), rangeType: state.rangeType };
}

/** The running form of a flat `items` member whose ids and records agree (as repaired). */
export function itemsFromSnapshot(flat: ItemsState): ItemsSliceState {
  return new ItemsSliceState(EntryCollection.fromEntityState(flat), flat.rangeType);
}

/** The running form holding exactly these entries, in list order. */
export function itemsOf(items: Iterable<Item>, rangeType = 'week'): ItemsSliceState {
  return new ItemsSliceState(EntryCollection.of(items), rangeType);
}

/** The signed value of one entry: income adds, expense subtracts, anything else counts 0. */
export function netAmount(item: Item): number {
  if (item.type === 'income') return parseToFloat(item.amount);
  if (item.type === 'expense') return -parseToFloat(item.amount);
  return 0;
}

export const itemsSlice = createSlice({
  name: 'items',
  initialState: initialItemsState,
  reducers: {
    addItem(state, action: PayloadAction<Item>) {
      return state.with(state.entries.addMany([action.payload]));
    },
    addItems(state, action: PayloadAction<Item[]>) {
      return state.with(state.entries.addMany(action.payload));
    },
    /** Entries put back where they were deleted from: each after the entry named in `after`. */
    addItemsInPlace(
      state,
      action: PayloadAction<{ items: readonly Item[]; after: readonly (string | null)[] }>,
    ) {
      return state.with(state.entries.insertManyAfter(action.payload.items, action.payload.after));
    },
    updateItem(state, action: PayloadAction<Update<Item, string>>) {
      return state.with(state.entries.updateMany([action.payload]));
    },
    updateItems(state, action: PayloadAction<Update<Item, string>[]>) {
      return state.with(state.entries.updateMany(action.payload));
    },
    deleteItem(state, action: PayloadAction<string>) {
      return state.with(state.entries.removeMany([action.payload]));
    },
    deleteItems(state, action: PayloadAction<string[]>) {
      return state.with(state.entries.removeMany(action.payload));
    },
    updateRangeType(state, action: PayloadAction<RangeType>) {
      // Not a draft at run time (see the class); its type says draft all the same.
      const live = state as unknown as ItemsSliceState;
      return live.with(live.entries, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      return state.with(EntryCollection.EMPTY);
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
  addItemsInPlace,
  updateItem,
  updateItems,
  deleteItem,
  deleteItems,
  updateRangeType,
} = itemsSlice.actions;

export const { selectAllItems, selectItemById, selectRangeType } = itemsSlice.selectors;
