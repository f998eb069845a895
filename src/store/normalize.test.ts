/*
 * Feeds the slice normalizers sound, damaged and missing data and checks what they make of it.
 * Sound slices must come through unchanged, while mistyped or absent fields are repaired or
 * replaced by defaults, and records that cannot be used are dropped. Sound input first takes a
 * round trip through JSON, the form in which stored data arrives. The closing test runs every
 * normalizer on its own output, which must then stay as it is.
 */
import { initialItemsState } from './itemsSlice';
import {
  normalizeItems,
  normalizePreferences,
  normalizeTabs,
  normalizeUsers,
  normalizers,
  SLICE_NAMES,
} from './normalize';
import { initialPreferencesState } from './preferencesSlice';
import { initialTabsState } from './tabsSlice';
import { item, tab } from './testing/storeHarness';

/**
 * Builds a raw slice whose id list follows the key order of `entities`; `fields` can add to or
 * override it.
 */
const tabsOf = (entities: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  normalizeTabs({ ids: Object.keys(entities), entities, ...fields });

describe('normalizeTabs', () => {
  it('keeps a sound slice as it is', () => {
    // A width for the absent tab 'gone' counts as sound and is kept.
    const sound = {
      ...initialTabsState,
      ids: ['a', 'b'],
      entities: { a: tab('a', 0, { themeColor: 'red', referenceNumber: -30 }), b: tab('b', 4) },
      currentTabId: 'b',
      tabWidthObject: { a: 10.5, gone: 3 },
      tabOrder: 'alphabet',
      isOpenTabTitleModal: true,
    };
    expect(normalizeTabs(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
  });

  it('keeps pins that can be used, and adds none to a tab that had none', () => {
    // The unknown type 'gift', the empty notes and the bare string are dropped. Ten usable pins
    // remain, but a tab holds six at most, so after coffee and salary only n0 to n3 fit.
    const pins = [
      { notes: 'coffee', amount: '3.50', type: 'expense' },
      { notes: 'salary', amount: 2000, type: 'income' },
      { notes: 'odd', amount: '1', type: 'gift' },
      { notes: '', amount: '1', type: 'income' },
      'not a pin',
      ...Array.from({ length: 8 }, (_, i) => ({ notes: `n${i}`, amount: '1', type: 'income' })),
    ];
    const { entities } = tabsOf({ a: { ...tab('a', 0), pinnedEntries: pins }, b: tab('b', 1) });
    expect(entities.a.pinnedEntries).toEqual([
      { notes: 'coffee', amount: '3.50', type: 'expense' },
      { notes: 'salary', amount: '2000', type: 'income' },
      ...['n0', 'n1', 'n2', 'n3'].map((notes) => ({ notes, amount: '1', type: 'income' })),
    ]);
    // `toEqual` would treat a key holding undefined as absent, so the key itself is checked.
    expect(entities.b).not.toHaveProperty('pinnedEntries');
    expect(tabsOf({ c: { ...tab('c', 0), pinnedEntries: {} } }).entities.c).not.toHaveProperty(
      'pinnedEntries',
    );
  });

  it.each<[string, unknown, number]>([
    ['a whole number', 3, 3],
    ['a numeric text', '2', 2],
    ['a fraction', 2.6, 3],
    ['a negative number', -4, 0],
    ['text that is no number', 'first', 0],
    ['empty text', '', 0],
    ['null', null, 0],
    ['missing', undefined, 0],
  ])('reads an index given as %s', (_, index, expected) => {
    expect(tabsOf({ a: { ...tab('a', 0), index } }).entities.a.index).toBe(expected);
  });

  // Offsets are held within -30 to 30: 31 becomes 30 and -400 becomes -30. Numeric text is read as
  // a number, but true is not taken as 1.
  it.each<[unknown, number]>([
    [5, 5],
    [-30, -30],
    [31, 30],
    [-400, -30],
    ['-2', -2],
    [undefined, 0],
    [true, 0],
  ])('reads the offset %p as %p', (referenceNumber, expected) => {
    const tabs = tabsOf({ a: { ...tab('a', 0), referenceNumber } });
    expect(tabs.entities.a.referenceNumber).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, 'default'],
    ['', 'default'],
    [null, 'default'],
    ['blue', 'blue'],
  ])('reads the colour %p as %p', (themeColor, expected) => {
    expect(tabsOf({ a: { ...tab('a', 0), themeColor } }).entities.a.themeColor).toBe(expected);
  });

  it('sorts by index, keeping the stored order of equal indexes', () => {
    // The stored order is c, a, b, d, and the text index '0' of 'd' is read as 0. So 'a' and 'd'
    // tie at 0, 'c' and 'b' at 1, and each pair keeps its stored order.
    const tabs = tabsOf({
      c: tab('c', 1),
      a: tab('a', 0),
      b: tab('b', 1),
      d: tab('d', '0' as never),
    });
    expect(tabs.ids).toEqual(['a', 'd', 'c', 'b']);
  });

  it('falls back to defaults for missing slice fields and keeps only numeric widths', () => {
    // No `currentTabId` is given, so the only tab, 'a', becomes the current one.
    const tabs = tabsOf(
      { a: tab('a', 0) },
      { tabWidthObject: { a: 12, b: '40', c: null, d: Infinity } },
    );
    expect(tabs).toMatchObject({
      currentTabId: 'a',
      tabOrder: 'custom',
      tabWidthObject: { a: 12 },
      isOpenTabTitleModal: false,
      shouldTabsScroll: false,
      isOpenTabSelectionModal: false,
      shouldSyncTabsAndHorizontalFlatList: false,
    });
  });

  it('keeps a currentTabId that names no tab, as the app itself may leave it', () => {
    expect(tabsOf({ a: tab('a', 0) }, { currentTabId: 'deleted' }).currentTabId).toBe('deleted');
  });
});

describe('normalizeItems', () => {
  it('keeps a sound slice as it is, numeric amounts included', () => {
    // The id order b, a differs from the key order of `entities`, so the list has to decide the
    // order. Amounts stay as typed, whether number or text with currency signs.
    const sound = {
      ids: ['b', 'a'],
      entities: { a: item('a', { amount: 12 }), b: item('b', { amount: '¥1,000円', notes: 'x' }) },
      rangeType: 'quarter',
    };
    expect(normalizeItems(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing amount', { amount: undefined }, { amount: '' }],
    ['an amount of null', { amount: null }, { amount: '' }],
    ['an amount object', { amount: { v: 1 } }, { amount: '' }],
    ['a missing memo', { notes: undefined }, { notes: '' }],
    ['a numeric memo', { notes: 7 }, { notes: '7' }],
    ['a missing type', { type: undefined }, { type: '' }],
    ['a missing tab', { tabId: undefined }, { tabId: '' }],
    ['a date of null', { date: null }, { date: '' }],
  ])('repairs %s', (_, broken, repaired) => {
    // Spreading `broken` last lets an undefined value overwrite the sound field, which stands in
    // for a missing one.
    const items = normalizeItems({ ids: ['a'], entities: { a: { ...item('a'), ...broken } } });
    expect(items.entities.a).toEqual({ ...item('a'), ...repaired });
  });

  it('keeps the stored order, then adds records the id list forgot', () => {
    // The second 'c' and the id without a record go, and 'b', known only from `entities`, is added
    // at the end.
    const items = normalizeItems({
      ids: ['c', 'a', 'c', 'missing'],
      entities: { a: item('a'), b: item('b'), c: item('c') },
    });
    expect(items.ids).toEqual(['c', 'a', 'b']);
    expect(items.rangeType).toBe(initialItemsState.rangeType);
  });
});

describe('normalizePreferences', () => {
  it('keeps sound preferences as they are', () => {
    const sound = {
      locale: 'ja',
      theme: 'dark',
      isNotificationOn: true,
      notificationTime: '21:00',
      notifications: [
        { id: 'r', isEnabled: false, time: '08:15', message: 'm', repeatDays: [0, 6] },
      ],
      isBiometricOn: true,
      isAutoBackupOn: true,
    };
    expect(normalizePreferences(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
  });

  it('takes defaults for missing or mistyped fields', () => {
    // A number is turned into text for `theme`, but 'on' is not read as true: a switch that is not
    // a boolean takes its default.
    expect(
      normalizePreferences({
        theme: 3,
        isNotificationOn: 'on',
        notifications: 'none',
        locale: null,
      }),
    ).toEqual({ ...initialPreferencesState, theme: '3' });
  });

  it('repairs reminders and keeps only weekday numbers', () => {
    // Weekdays are the whole numbers 0 to 6, so 7, -1, 2.5 and the text '3' are left out. A
    // numeric id becomes text, and entries that are not objects are dropped.
    const prefs = normalizePreferences({
      notifications: [{ id: 'r1', repeatDays: [1, 7, -1, 2.5, '3', 6] }, { id: 9 }, 'junk', null],
    });
    expect(prefs.notifications).toEqual([
      { id: 'r1', isEnabled: true, time: '09:00', message: '', repeatDays: [1, 6] },
      { id: '9', isEnabled: true, time: '09:00', message: '', repeatDays: [] },
    ]);
  });
});

describe('normalizeUsers', () => {
  // A user counts only with a non-empty `uid`; other fields that are not text become null, and
  // unknown ones such as `extra` are removed.
  it.each<[string, unknown, unknown]>([
    ['no slice', undefined, null],
    ['no user', {}, null],
    ['a user without uid', { user: { email: 'a@b' } }, null],
    ['a user with an empty uid', { user: { uid: '' } }, null],
    [
      'a user with odd fields',
      { user: { uid: 'u', email: 5, displayName: 'D', photoURL: undefined, extra: 1 } },
      { uid: 'u', email: null, displayName: 'D', photoURL: null },
    ],
  ])('reads %s', (_, raw, user) => {
    expect(normalizeUsers(raw)).toEqual({ user });
  });
});

it('gives the same result when run again on its own output', () => {
  // Odd container shapes are included: `entities` as an array, a record that is an array, and
  // `repeatDays` as text.
  const broken: Record<string, unknown> = {
    tabs: { entities: [{ id: 'x', index: '3' }, { title: 'no id' }], currentTabId: 4 },
    items: { ids: ['q'], entities: { q: { amount: '5' }, r: [] } },
    preferences: { notifications: [{ id: 'r', repeatDays: 'all' }] },
    users: { user: { uid: 'u' } },
  };
  for (const name of SLICE_NAMES) {
    const once = normalizers[name](broken[name]);
    // The output passes through JSON before the second run, so a value that JSON cannot carry
    // would show up as a difference.
    expect(normalizers[name](JSON.parse(JSON.stringify(once)))).toEqual(once);
  }
});
