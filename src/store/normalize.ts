import type { EntityState } from '@reduxjs/toolkit';

import { idMap } from './idMap';
import { initialItemsState, type Item, type ItemsState } from './itemsSlice';
import {
  initialPreferencesState,
  type NotificationRecord,
  type PreferencesState,
} from './preferencesSlice';
import { initialTabsState, type PinnedEntry, type Tab, type TabsState } from './tabsSlice';
import type { UserRecord, UsersState } from './usersSlice';

/*
 * Saved copies and backups come from outside the running program: every field is checked
 * here, and anything missing or of the wrong type takes its default, so that every screen
 * can draw the result. Records are repaired, never dropped, unless they lack an object shape
 * or hold an amount that no repair can keep (a number that is not finite: 1e309 in JSON).
 */

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

const bool = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;

const nullableText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.round(n)));
}

// Own keys only: an id such as "constructor" must not meet the prototype's members.
const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** The record map; one given as a list is keyed by each record's own id, else by its place. */
function recordMap(value: unknown): Json {
  if (isObject(value)) return value;
  const map = idMap<unknown>();
  if (!Array.isArray(value)) return map;
  value.forEach((record, at) => {
    const id =
      isObject(record) && (typeof record.id === 'string' || typeof record.id === 'number')
        ? String(record.id)
        : String(at);
    if (!own(map, id)) map[id] = record;
  });
  return map;
}

/** Work done one step at a time, so that a caller may spread a large repair over frames. */
export type RepairSteps<T> = { count: number; step: (index: number) => void; finish: () => T };

/** Runs every step at once. */
export function runAll<T>({ count, step, finish }: RepairSteps<T>): T {
  for (let i = 0; i < count; i++) step(i);
  return finish();
}

/** Rebuilds an entity collection so that ids and records agree, repairing each record. */
function collectionSteps<T extends { id: string }>(
  raw: unknown,
  repair: (record: Json, id: string) => T,
  isSetAside: (record: Json) => boolean = () => false,
): RepairSteps<EntityState<T, string>> {
  const source = isObject(raw) ? raw : {};
  const entities = recordMap(source.entities);
  const ids: string[] = [];
  const out = idMap<T>();
  const listed: string[] = [];
  if (Array.isArray(source.ids)) {
    for (const id of source.ids)
      if (typeof id === 'string' || typeof id === 'number') listed.push(String(id));
  }
  // Records the id list forgot are kept rather than lost.
  const order = listed.concat(Object.keys(entities));
  return {
    count: order.length,
    step: (index) => {
      const id = order[index];
      const record = own(entities, id) ? entities[id] : undefined;
      if (own(out, id) || !isObject(record) || isSetAside(record)) return;
      out[id] = repair(record, id);
      ids.push(id);
    },
    finish: () => ({ ids, entities: out }),
  };
}

const collection = <T extends { id: string }>(
  raw: unknown,
  repair: (record: Json, id: string) => T,
) => runAll(collectionSteps(raw, repair));

/** At most this many pins a tab; the add panel shows no more suggestions than that. */
export const MAX_PINS = 6;

/** Pins that can be shown and used, in order; anything else in the list is dropped. */
function repairPins(value: unknown[]): PinnedEntry[] {
  const pins: PinnedEntry[] = [];
  for (const pin of value) {
    if (!isObject(pin) || (pin.type !== 'income' && pin.type !== 'expense')) continue;
    const notes = text(pin.notes, '');
    if (notes === '' || pins.length === MAX_PINS) continue;
    pins.push({ notes, amount: text(pin.amount, ''), type: pin.type });
  }
  return pins;
}

function repairTab(record: Json, id: string): Tab {
  const tab: Tab = {
    id,
    title: text(record.title, ''),
    index: wholeNumber(record.index, 0, 0, Number.MAX_SAFE_INTEGER),
    themeColor: text(record.themeColor, '') || 'default',
    referenceNumber: wholeNumber(record.referenceNumber, 0, -30, 30),
  };
  // Only where the copy has pins: a tab of an older copy comes back exactly as it was.
  if (Array.isArray(record.pinnedEntries)) tab.pinnedEntries = repairPins(record.pinnedEntries);
  return tab;
}

/**
 * An entry whose amount is a number that is not finite: turned into text it would read
 * "Infinity", an amount the user never typed, so it is left out (and counted) instead.
 */
const hasUnusableAmount = (record: Json) =>
  typeof record.amount === 'number' && !Number.isFinite(record.amount);

/** How many entries of a snapshot's `items` the repair leaves out for their amount. */
export function countSetAsideItems(raw: unknown): number {
  const entities = recordMap(isObject(raw) ? raw.entities : undefined);
  let count = 0;
  for (const key in entities) {
    const record = entities[key];
    if (own(entities, key) && isObject(record) && hasUnusableAmount(record)) count++;
  }
  return count;
}

function repairItem(record: Json, id: string): Item {
  return {
    id,
    tabId: text(record.tabId, ''),
    date: text(record.date, ''),
    amount: typeof record.amount === 'number' ? record.amount : text(record.amount, ''),
    type: text(record.type, ''),
    notes: text(record.notes, ''),
  };
}

const ITEM_FIELDS = 6;

/** Whether the repair would give back a record just as it is: every field there, of its type. */
export function isCleanItem(record: Json): boolean {
  let fields = 0;
  for (const key in record) if (own(record, key)) fields++;
  const { amount } = record;
  return (
    fields === ITEM_FIELDS &&
    typeof record.id === 'string' &&
    typeof record.tabId === 'string' &&
    typeof record.date === 'string' &&
    (typeof amount === 'string' || (typeof amount === 'number' && Number.isFinite(amount))) &&
    typeof record.type === 'string' &&
    typeof record.notes === 'string'
  );
}

function repairNotification(record: unknown): NotificationRecord | null {
  if (!isObject(record) || (typeof record.id !== 'string' && typeof record.id !== 'number')) {
    return null;
  }
  const days = Array.isArray(record.repeatDays) ? record.repeatDays : [];
  return {
    id: String(record.id),
    isEnabled: bool(record.isEnabled, true),
    time: text(record.time, '09:00'),
    message: text(record.message, ''),
    repeatDays: days.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6),
  };
}

export function normalizePreferences(raw: unknown): PreferencesState {
  const p = isObject(raw) ? raw : {};
  const d = initialPreferencesState;
  return {
    locale: text(p.locale, d.locale),
    theme: text(p.theme, d.theme),
    isNotificationOn: bool(p.isNotificationOn, d.isNotificationOn),
    notificationTime: text(p.notificationTime, d.notificationTime),
    notifications: Array.isArray(p.notifications)
      ? p.notifications.map(repairNotification).filter((n): n is NotificationRecord => n !== null)
      : [],
    isBiometricOn: bool(p.isBiometricOn, d.isBiometricOn),
    isAutoBackupOn: bool(p.isAutoBackupOn, d.isAutoBackupOn),
  };
}

export function normalizeUsers(raw: unknown): UsersState {
  const user = isObject(raw) ? raw.user : null;
  if (!isObject(user) || typeof user.uid !== 'string' || user.uid === '') return { user: null };
  const record: UserRecord = {
    uid: user.uid,
    email: nullableText(user.email),
    displayName: nullableText(user.displayName),
    photoURL: nullableText(user.photoURL),
  };
  return { user: record };
}

export function normalizeTabs(raw: unknown): TabsState {
  const t = isObject(raw) ? raw : {};
  const d = initialTabsState;
  const tabs = collection(t, repairTab);
  // Stable, so tabs of equal index keep their stored order.
  tabs.ids.sort((a, b) => tabs.entities[a].index - tabs.entities[b].index);
  const widths = idMap<number>();
  if (isObject(t.tabWidthObject)) {
    for (const [id, width] of Object.entries(t.tabWidthObject)) {
      if (typeof width === 'number' && Number.isFinite(width)) widths[id] = width;
    }
  }
  return {
    ...tabs,
    currentTabId: text(t.currentTabId, tabs.ids[0] ?? ''),
    isOpenTabTitleModal: bool(t.isOpenTabTitleModal, false),
    shouldTabsScroll: bool(t.shouldTabsScroll, false),
    tabWidthObject: widths,
    isOpenTabSelectionModal: bool(t.isOpenTabSelectionModal, false),
    tabOrder: text(t.tabOrder, d.tabOrder),
    shouldSyncTabsAndHorizontalFlatList: bool(t.shouldSyncTabsAndHorizontalFlatList, false),
  };
}

export function normalizeItemsSteps(raw: unknown): RepairSteps<ItemsState> {
  const i = isObject(raw) ? raw : {};
  const steps = collectionSteps(i, repairItem, hasUnusableAmount);
  return {
    ...steps,
    finish: () => ({
      ...steps.finish(),
      rangeType: text(i.rangeType, initialItemsState.rangeType),
    }),
  };
}

export const normalizeItems = (raw: unknown): ItemsState => runAll(normalizeItemsSteps(raw));

export const SLICE_NAMES = ['preferences', 'users', 'tabs', 'items'] as const;

export const normalizers = {
  preferences: normalizePreferences,
  users: normalizeUsers,
  tabs: normalizeTabs,
  items: normalizeItems,
};
