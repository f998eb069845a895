/*
 * Exercises the whole-state actions, clearing and restoring, together with the snapshot form that
 * backups carry. Most cases fill a store through ordinary actions, take a snapshot, possibly
 * damage it, restore it, and then look at the resulting state through selectors. A table of
 * damaged snapshots pins down how each kind of damage is repaired. Snapshots share objects with
 * the state they came from, so cases that edit one deeply work on a JSON copy.
 */
import { addItems, itemsToSnapshot, selectItemById, updateRangeType } from './itemsSlice';
import { selectCurrentItems, selectTotalRevenue } from './periodSelectors';
import {
  addNotification,
  updateIsAutoBackupOn,
  updateIsBiometricOn,
  updateIsNotificationOn,
  updateLocale,
  updateTheme,
} from './preferencesSlice';
import {
  CLEAR_STATE,
  RESTORE_STATE,
  restoreSnapshot,
  rootReducer,
  selectSnapshot,
  type RootState,
} from './rootReducer';
import {
  addTab,
  initialTabsState,
  selectAllTabs,
  selectCurrentTab,
  updateCurrentTabId,
  updateIsOpenTabTitleModal,
  updateTabOrder,
  updateTabWidthObject,
} from './tabsSlice';
import { item, makeTestStore, tab } from './testing/storeHarness';
import { readEverything } from './testing/readEverything';
import { updateUser } from './usersSlice';

const USER = { uid: 'u1', email: 'a@example.com', displayName: 'A', photoURL: null };

/** A store that has been used for a while: tabs, entries, settings, a user. */
function busyStore() {
  const made = makeTestStore();
  const { store } = made;
  store.dispatch(addTab(tab('T2', 1, { title: 'Shop', themeColor: 'red', referenceNumber: -3 })));
  store.dispatch(updateCurrentTabId('T2'));
  store.dispatch(
    addItems([
      item('i1', { tabId: 'T2', amount: '$12.50', date: '2024-03-05' }),
      item('i2', { tabId: 'T2', amount: 30, type: 'expense', date: '2024-03-06', notes: 'n' }),
    ]),
  );
  store.dispatch(updateRangeType('month'));
  store.dispatch(updateTabOrder('alphabet'));
  store.dispatch(updateTabWidthObject({ id: 'T2', width: 71.5 }));
  store.dispatch(updateLocale('ja'));
  store.dispatch(updateTheme('dark'));
  store.dispatch(updateIsNotificationOn(true));
  store.dispatch(updateIsBiometricOn(true));
  store.dispatch(updateIsAutoBackupOn(true));
  store.dispatch(
    addNotification({ id: 'r1', isEnabled: true, time: '07:30', message: 'm', repeatDays: [1, 5] }),
  );
  store.dispatch(updateUser(USER));
  return made;
}

/**
 * An undefined state makes each slice reducer return its initial state, which gives a reference
 * that no earlier action has touched.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/init' });

describe('CLEAR_STATE', () => {
  it('brings every slice back to its first-start state, with the same first tab each time', () => {
    const { store } = busyStore();
    store.dispatch(CLEAR_STATE());
    const once = selectSnapshot(store.getState());
    // Another tab is added between the two clears, so the second one has something to undo.
    store.dispatch(addTab(tab('other', 1)));
    store.dispatch(CLEAR_STATE());
    const twice = selectSnapshot(store.getState());

    expect(once).toEqual(selectSnapshot(fresh()));
    expect(twice).toEqual(once);
    // The first tab is created once, when the tabs module loads, so repeated clears in one run
    // give the same id.
    expect(twice.tabs.ids).toEqual([initialTabsState.ids[0]]);
    expect(selectCurrentTab(store.getState())?.title).toBe('New Tab');
    expect(twice.preferences).toMatchObject({
      locale: 'en',
      isNotificationOn: false,
      isBiometricOn: false,
      isAutoBackupOn: false,
      notifications: [],
    });
    expect(twice.users.user).toBeNull();
    expect(twice.items).toEqual({ ids: [], entities: {}, rangeType: 'week' });
  });

  it('makes a different first tab in a new process', () => {
    let otherRun = '';
    // isolateModules gives the callback its own module registry, so the tabs module is evaluated
    // again and makes a new first tab. The id is handed out through a variable because
    // isolateModules does not return the callback's result.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second process start
      const again = require('./tabsSlice') as typeof import('./tabsSlice');
      otherRun = again.initialTabsState.ids[0];
    });
    expect(otherRun).toBeTruthy();
    expect(otherRun).not.toBe(initialTabsState.ids[0]);
  });
});

describe('RESTORE_STATE', () => {
  it('gives back exactly the state a snapshot was taken from, through JSON', () => {
    const source = busyStore().store;
    // Going through text proves that a snapshot holds nothing that JSON would lose.
    const text = JSON.stringify(selectSnapshot(source.getState()));
    const { store } = makeTestStore();
    expect(restoreSnapshot(store.dispatch, JSON.parse(text))).toBe(true);
    expect(selectSnapshot(store.getState())).toEqual(selectSnapshot(source.getState()));
    // The amount '$12.50' counts as 12.5 and the expense of 30 is subtracted: 12.5 - 30 = -17.5.
    expect(selectTotalRevenue(store.getState(), 'T2', '2024-03-01', '2024-03-07')).toBe(-17.5);
  });

  it('replaces the state instead of merging into it', () => {
    const { store } = busyStore();
    const snapshot = selectSnapshot(fresh());
    // The snapshot object is new, but its tabs are the state's own object, so a new one is
    // assigned instead of changing the shared one.
    snapshot.tabs = {
      ...snapshot.tabs,
      ids: ['R'],
      entities: { R: tab('R', 0) },
      currentTabId: 'R',
    };
    store.dispatch(RESTORE_STATE(snapshot));
    expect(selectAllTabs(store.getState()).map((t) => t.id)).toEqual(['R']);
    expect(selectSnapshot(store.getState()).items.ids).toEqual([]);
    expect(store.getState().preferences.notifications).toEqual([]);
    expect(selectCurrentItems(store.getState())).toEqual([]);
  });

  it('sets the user to none when the snapshot lacks users, and starts absent slices fresh', () => {
    const { store } = busyStore();
    // The rest pattern leaves only preferences and tabs, so users and items are absent altogether,
    // which is a different case from being present with a bad value.
    const { users: _, items: __, ...partial } = selectSnapshot(busyStore().store.getState());
    store.dispatch(RESTORE_STATE(partial));
    expect(store.getState().users.user).toBeNull();
    expect(selectSnapshot(store.getState()).items).toEqual(selectSnapshot(fresh()).items);
    // The tabs were in the snapshot, so their selection survives although no entries came with
    // them.
    expect(store.getState().tabs.currentTabId).toBe('T2');
  });

  it('drops members other than the four, a foreign bookkeeping member included', () => {
    const { store } = makeTestStore();
    const ownBookkeeping = store.getState()._persist;
    const snapshot = {
      ...selectSnapshot(busyStore().store.getState()),
      _persist: { version: 99, rehydrated: false },
      extra: { anything: true },
    };
    store.dispatch(RESTORE_STATE(snapshot));
    const state = store.getState();
    expect(state).not.toHaveProperty('extra');
    expect(state._persist).toEqual(ownBookkeeping);
    expect(Object.keys(selectSnapshot(state)).sort()).toEqual([
      'items',
      'preferences',
      'tabs',
      'users',
    ]);
  });

  it('brings back the screen flags, an open tab title modal among them', () => {
    const source = busyStore().store;
    source.dispatch(updateIsOpenTabTitleModal(true));
    // The copy is needed because the snapshot's tabs are the source store's own state, which must
    // not be edited in place.
    const snapshot = JSON.parse(JSON.stringify(selectSnapshot(source.getState())));
    snapshot.tabs.shouldTabsScroll = true;
    snapshot.tabs.shouldSyncTabsAndHorizontalFlatList = true;
    snapshot.tabs.isOpenTabSelectionModal = true;

    const { store } = makeTestStore();
    store.dispatch(RESTORE_STATE(snapshot));
    expect(store.getState().tabs).toMatchObject({
      isOpenTabTitleModal: true,
      shouldTabsScroll: true,
      shouldSyncTabsAndHorizontalFlatList: true,
      isOpenTabSelectionModal: true,
      tabOrder: 'alphabet',
      tabWidthObject: { T2: 71.5 },
    });
  });

  // null and arrays also have typeof 'object', so they are refused by checks of their own. The
  // string is valid JSON text, but it is not parsed on the caller's behalf.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an array', [{ tabs: {} }]],
    ['a string', '{"tabs":{}}'],
    ['a number', 42],
    ['true', true],
  ])('refuses %s and leaves the state exactly as it was', (_, payload) => {
    const { store } = busyStore();
    const before = store.getState();
    expect(restoreSnapshot(store.dispatch, payload)).toBe(false);
    expect(store.getState()).toBe(before);
    // Dispatching directly goes past the check in restoreSnapshot, so this shows that the reducer
    // refuses the payload by itself.
    store.dispatch(RESTORE_STATE(payload));
    expect(store.getState()).toBe(before);
  });
});

describe('a broken snapshot', () => {
  // Builds a new deep copy on each call, so one case's damage cannot reach the next.
  const good = () => JSON.parse(JSON.stringify(selectSnapshot(busyStore().store.getState())));

  type Case = {
    name: string;
    // any: each case breaks the JSON in ways the state types exist to forbid.
    edit: (snapshot: Record<string, any>) => void;
    /**
     * Expected ids, in order. A case leaves this out when the order is not its point or when a tab
     * id is generated and cannot be known beforehand.
     */
    tabs?: string[];
    items?: string[];
    check?: (state: RootState) => void;
  };

  const cases: Case[] = [
    {
      name: 'collections without ids',
      edit: (s) => {
        // The id lists can be rebuilt from the records, so nothing is lost here.
        delete s.tabs.ids;
        delete s.items.ids;
      },
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
    },
    {
      name: 'collections without their records',
      edit: (s) => {
        delete s.tabs.entities;
        delete s.items.entities;
      },
      items: [],
      // Never a state without a tab: Home would be blank and new entries would vanish.
      check: (state) => {
        expect(state.tabs.ids).toHaveLength(1);
        // busyStore sets the locale to 'ja', and the repair reads the snapshot's preferences
        // before it titles new tabs.
        expect(selectCurrentTab(state)?.title).toBe('新しいタブ'); // the snapshot's language
      },
    },
    {
      name: 'ids that do not match the records',
      edit: (s) => {
        // 'ghost' has no record and is dropped, the second T2 collapses into the first, and the
        // unlisted T1 comes back. Tabs are then ordered by index, so T1 leads; entries keep their
        // listed order, with the unlisted i1 at the end.
        s.tabs.ids = ['ghost', 'T2', 'T2'];
        s.items.ids = ['i2', 'nobody'];
      },
      tabs: ['T1', 'T2'],
      items: ['i2', 'i1'],
    },
    {
      name: 'a record whose id differs from its key',
      edit: (s) => {
        // The key wins over the record's own id, so both collections keep the ids they were stored
        // under.
        s.items.entities.i1.id = 'elsewhere';
        s.tabs.entities.T2.id = 42;
      },
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
    },
    {
      name: 'an index written as text and one out of order',
      edit: (s) => {
        // Numeric text is read as a number: T2 gets 0 and T1 gets 7, which turns their order
        // around.
        s.tabs.entities.T2.index = '0';
        s.tabs.entities.T1.index = '7';
      },
      tabs: ['T2', 'T1'],
      check: (state) => expect(state.tabs.entities.T1.index).toBe(7),
    },
    {
      name: 'an offset out of range and a missing colour',
      edit: (s) => {
        // Too large a number is brought down to the limit, 400 becoming 30, while text that is no
        // number falls back to 0.
        s.tabs.entities.T2.referenceNumber = 400;
        delete s.tabs.entities.T2.themeColor;
        s.tabs.entities.T1.referenceNumber = 'soon';
      },
      tabs: ['T1', 'T2'],
      check: (state) => {
        expect(state.tabs.entities.T2).toMatchObject({
          referenceNumber: 30,
          themeColor: 'default',
        });
        expect(state.tabs.entities.T1.referenceNumber).toBe(0);
      },
    },
    {
      name: 'fields of the wrong JSON type',
      edit: (s) => {
        // A number is turned into text here, so the title becomes '12' instead of being thrown
        // away.
        s.tabs.entities.T2.title = 12;
        s.tabs.currentTabId = ['T2'];
        s.tabs.tabWidthObject = 'wide';
        // Text is not read as a flag: 'yes' here and 'true' below both end as false, unlike the
        // numeric text accepted for an index.
        s.tabs.isOpenTabTitleModal = 'yes';
        s.items.entities.i1.amount = { value: 5 };
        s.items.entities.i2.date = null;
        s.items.entities.i2.type = 1;
        s.items.rangeType = null;
        s.preferences.notifications = { r1: {} };
        s.preferences.isBiometricOn = 'true';
        s.users.user = { uid: 7 };
      },
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
      check: (state) => {
        expect(state.tabs.entities.T2.title).toBe('12');
        expect(state.tabs.tabWidthObject).toEqual({});
        expect(state.tabs.isOpenTabTitleModal).toBe(false);
        expect(state.items.rangeType).toBe('week');
        expect(state.preferences.notifications).toEqual([]);
        expect(state.preferences.isBiometricOn).toBe(false);
        expect(state.users.user).toBeNull();
      },
    },
    {
      name: 'record maps given as lists',
      edit: (s) => {
        // A list's keys are only positions, so here the ids have to come from the records
        // themselves.
        s.tabs.entities = Object.values(s.tabs.entities);
        s.items.entities = Object.values(s.items.entities);
      },
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
    },
    {
      name: 'records that are not objects among good ones',
      edit: (s) => {
        s.tabs.entities.junk = 'tab';
        // Listed as well as stored, so being named in ids does not save a value that is not a
        // record.
        s.tabs.ids.push('junk');
        s.items.entities.n = null;
        s.items.entities.list = [1, 2];
      },
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
    },
    {
      name: 'ids that look like built-in names',
      edit: (s) => {
        // Objects inherit a member of this name, so a lookup that does not ask for own properties
        // would find something even without a record.
        s.items.entities.constructor = { ...s.items.entities.i1, id: 'constructor' };
        s.items.ids.push('constructor');
        s.tabs.entities.toString = { ...s.tabs.entities.T2, id: 'toString', index: 5 };
      },
      tabs: ['T1', 'T2', 'toString'],
      items: ['i1', 'i2', 'constructor'],
    },
    {
      name: 'entries of a tab that is gone',
      edit: (s) => {
        // Both entries and the current tab still name T2. It is recreated after T1 (index 0) with
        // index 1, so the selection becomes valid again without being moved.
        delete s.tabs.entities.T2;
        s.tabs.ids = ['T1'];
      },
      // The entries keep their tab id, under a tab made for them.
      tabs: ['T1', 'T2'],
      items: ['i1', 'i2'],
      check: (state) => {
        expect(state.tabs.entities.T2).toMatchObject({ title: '新しいタブ', index: 1 });
        expect(selectCurrentTab(state)?.id).toBe('T2');
      },
    },
    {
      name: 'a current tab that does not exist',
      edit: (s) => {
        s.tabs.currentTabId = 'nowhere';
      },
      tabs: ['T1', 'T2'],
      // The selection falls back to the first tab in order.
      check: (state) => expect(selectCurrentTab(state)?.id).toBe('T1'),
    },
    {
      name: 'tabs given as a list of titles',
      edit: (s) => {
        // Plain titles are not tab records, so none is kept. The only tab afterwards is the one
        // recreated for the two entries, which both name T2.
        s.tabs = ['Food', 'Rent'];
      },
      items: ['i1', 'i2'],
      check: (state) => {
        expect(state.tabs.ids).toEqual(['T2']);
        expect(selectCurrentTab(state)?.id).toBe('T2');
      },
    },
    {
      name: 'slices of the wrong JSON type',
      edit: (s) => {
        s.tabs = 'tabs';
        // A slice wrapped in a list is not unwrapped, so its entries are not recovered.
        s.items = [s.items];
        s.preferences = null;
        s.users = 5;
      },
      items: [],
      check: (state) => {
        expect(state.tabs.ids).toHaveLength(1);
        expect(selectCurrentTab(state)?.id).toBe(state.tabs.ids[0]);
      },
    },
  ];

  it.each(cases)('($name) restores a state that every selector can read', (c) => {
    const snapshot = good();
    // The first tab's id is generated when the module loads, so it has to be read here before the
    // expected lists can name it.
    const firstTab = snapshot.tabs.ids[0];
    // Name the first tab plainly so that the expected orders read well.
    snapshot.tabs.entities.T1 = { ...snapshot.tabs.entities[firstTab], id: 'T1' };
    // Without this the old key would remain as a third tab. Nothing else refers to it, as the
    // entries and the selection all point at T2.
    delete snapshot.tabs.entities[firstTab];
    snapshot.tabs.ids[0] = 'T1';
    c.edit(snapshot);

    const { store } = makeTestStore();
    expect(restoreSnapshot(store.dispatch, snapshot)).toBe(true);
    const state = store.getState();
    readEverything(state);
    if (c.tabs) expect(state.tabs.ids).toEqual(c.tabs);
    if (c.items) expect(selectSnapshot(state).items.ids).toEqual(c.items);
    c.check?.(state);
  });
});

describe('selectSnapshot', () => {
  it('has exactly the four members and shares them (or, for entries, their records) with the state', () => {
    const { store } = busyStore();
    const state = store.getState();
    const snapshot = selectSnapshot(state);
    // The comparison includes the order of the members.
    expect(Object.keys(snapshot)).toEqual(['preferences', 'users', 'tabs', 'items']);
    expect(snapshot.tabs).toBe(state.tabs);
    // The running state keeps entries in another form, so the collection is rebuilt for each
    // snapshot and can only be equal, not identical.
    expect(snapshot.items).toEqual(itemsToSnapshot(state.items));
    expect(snapshot.items.ids).toEqual(['i1', 'i2']);
    // The records themselves are not copied, so changing one through a snapshot would change the
    // state.
    expect(snapshot.items.entities.i1).toBe(selectItemById(state, 'i1'));
  });
});
