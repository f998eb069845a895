/*
 * Drives the suggestion chips through the real add panel: a preloaded store is rendered, the panel
 * is opened by its button, and chips are found by their accessibility labels. Store reads then
 * confirm what a tap or a pin changed. The last two tests render nothing and follow
 * `pinnedEntries` through storage and through a backup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addDays, toDateText } from '@/shared/dates';
import { selectAllItems, type Item } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { makeStore } from '@/store/store';
import { selectTabById, updateTab, type Tab } from '@/store/tabsSlice';
import { CLEAR_STATE, RESTORE_STATE, selectSnapshot } from '@/store/rootReducer';
import { makeTestStore, whenRestored } from '@/store/testing/storeHarness';
import { entryRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AddItem } from '../AddItem';
import { ReviewPromptContext } from '../review/ReviewPromptContext';
import { stateWith, tab } from '../testing/editingFixtures';

// Replaces the router so that the panel can render without a navigation container. Jest hoists
// this call above the imports.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const today = toDateText(new Date());
/**
 * Shared by all calls of `used`, so ids stay unique across memos and tests.
 */
let serial = 0;
/**
 * Entry `i` is dated `i` days before today, so four uses cover today and the three days before.
 * `fields` is spread last and can override any default.
 */
const used = (notes: string, times: number, fields: Partial<Item> = {}) =>
  Array.from({ length: times }, (_, i) =>
    entryRecord(`e${serial++}`, {
      tabId: 'work',
      notes,
      date: addDays(today, -i),
      amount: '3.50',
      type: 'expense',
      ...fields,
    }),
  );

/**
 * The use counts fix the expected order in 'work'. With weights halving every 30 days, Café latte
 * scores about 3.87, Salary 1.98 and Cake 1. Fare belongs to 'home' and must stay out until that
 * tab is chosen.
 */
const history = [
  ...used('Café latte', 4),
  ...used('Salary', 2, { amount: '2,000', type: 'income' }),
  ...used('Cake', 1, { amount: '5' }),
  ...used('Fare', 3, { tabId: 'home', amount: '2.40' }),
];

function renderPanel(items: Item[] = history, tabs: Tab[] = [tab('work', 0), tab('home', 1)]) {
  const result = renderWithProviders(
    <ReviewPromptContext.Provider value={async () => {}}>
      <AddItem />
    </ReviewPromptContext.Provider>,
    { preloadedState: stateWith(tabs, items) },
  );
  // The chips live inside the panel, so it has to be open before a test can query them.
  fireEvent.press(screen.getByRole('button', { name: 'Add entry' }));
  return result;
}

// A chip is named by what it shows, then its direction.
const chipNames = () =>
  screen
    .queryAllByRole('button', { name: /, (Increase|Decrease)$/ })
    .map((chip) => chip.props.accessibilityLabel as string);

describe('suggestion chips in the add panel', () => {
  it("offers the chosen tab's memos, most used first, and none for a tab without history", () => {
    renderPanel();
    expect(chipNames()).toEqual([
      'Café latte · 3.50, Decrease',
      'Salary · 2,000, Increase',
      'Cake · 5, Decrease',
    ]);
    // Switching happens in the open panel, which shows that the chips follow the panel's own tab
    // choice.
    fireEvent.press(screen.getByRole('button', { name: /^Tab/ }));
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    expect(chipNames()).toEqual(['Fare · 2.40, Decrease']);
  });

  it('has no row at all without history', () => {
    renderPanel([]);
    expect(chipNames()).toEqual([]);
    // The pin halves of the chips must be gone too, not just the main buttons.
    expect(screen.queryByRole('togglebutton')).toBeNull();
  });

  it('fills memo, amount and direction on a tap, all still editable, and ADD adds that', () => {
    const { store } = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Salary · 2,000, Increase' }));
    expect(screen.getByLabelText('Memo')).toHaveDisplayValue('Salary');
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('2,000');
    expect(screen.getByRole('button', { name: 'Direction: Increase' })).toBeOnTheScreen();
    // Editing after the tap separates the two sources: the stored 2,100 can only come from the
    // field, as the chip held 2,000.
    fireEvent.changeText(screen.getByLabelText('Amount'), '2,100');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(selectAllItems(store.getState()).at(-1)).toMatchObject({
      notes: 'Salary',
      amount: '2,100',
      type: 'income',
      tabId: 'work',
    });
  });

  it('narrows to memos that start with or hold what is typed, ignoring case and accents', () => {
    renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Add memo' }));
    // Each change replaces the whole text. 'CA' starts both Café latte and Cake, 'cafe' drops Cake
    // and needs the accent folded, and 'lar' occurs only inside Salary.
    fireEvent.changeText(screen.getByLabelText('Memo'), 'CA');
    expect(chipNames()).toEqual(['Café latte · 3.50, Decrease', 'Cake · 5, Decrease']);
    fireEvent.changeText(screen.getByLabelText('Memo'), 'cafe');
    expect(chipNames()).toEqual(['Café latte · 3.50, Decrease']);
    fireEvent.changeText(screen.getByLabelText('Memo'), 'lar');
    expect(chipNames()).toEqual(['Salary · 2,000, Increase']);
    fireEvent.changeText(screen.getByLabelText('Memo'), 'zebra');
    expect(chipNames()).toEqual([]);
  });

  it('pins by a long press, by its pin toggle or by the action, first for that tab only', () => {
    const { store } = renderPanel();
    const pins = (id: string) => selectTabById(store.getState(), id)?.pinnedEntries;
    fireEvent(screen.getByRole('button', { name: 'Cake · 5, Decrease' }), 'longPress');
    expect(chipNames()[0]).toBe('Cake · 5, Decrease');
    // Exactly three fields are stored: the chip's `key` and `isPinned` are worked out again on
    // display and must not reach the store.
    expect(pins('work')).toEqual([{ notes: 'Cake', amount: '5', type: 'expense' }]);
    expect(pins('home')).toBeUndefined();
    const toggle = screen.getByRole('togglebutton', { name: 'Pin Cake' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle);
    // Unpinning the last pin leaves an empty list, whereas a tab that was never pinned has no list
    // at all.
    expect(pins('work')).toEqual([]);
    expect(chipNames()[0]).toBe('Café latte · 3.50, Decrease');
    const salary = screen.getByRole('button', { name: 'Salary · 2,000, Increase' });
    expect(salary.props.accessibilityActions).toEqual([{ name: 'togglePin', label: 'Pin' }]);
    // The action name has to match the one the chip declares, because its handler ignores other
    // names.
    fireEvent(salary, 'accessibilityAction', { nativeEvent: { actionName: 'togglePin' } });
    expect(chipNames()[0]).toBe('Salary · 2,000, Increase');
  });

  it('keeps pins through a save and a fresh start', async () => {
    const storage = createMemoryStorage();
    const first = makeStore(stateWith([tab('work', 0)]), { storage, log: () => {} });
    // Restoring must finish before the change is dispatched, and `flush` must finish before the
    // second store opens the same storage.
    await whenRestored(first.persistor);
    const pinnedEntries = [{ notes: 'Cake', amount: '5', type: 'expense' as const }];
    first.store.dispatch(updateTab({ id: 'work', changes: { pinnedEntries } }));
    await first.flush();
    // Starts without preloaded state, so the pins found below can only have come from storage.
    const second = makeStore(undefined, { storage, log: () => {} });
    await whenRestored(second.persistor);
    expect(selectTabById(second.store.getState(), 'work')?.pinnedEntries).toEqual(pinnedEntries);
    // Read as a sound copy: nothing was set aside as needing repair.
    expect([...storage.data.keys()].filter((key) => key.includes('unreadable'))).toEqual([]);
  });

  it('keeps pins through a backup and its restore', () => {
    const { store } = makeTestStore(stateWith([tab('work', 0), tab('home', 1)]));
    const pinnedEntries = [{ notes: 'Salary', amount: '2,000', type: 'income' as const }];
    store.dispatch(updateTab({ id: 'work', changes: { pinnedEntries } }));
    // A backup carries the snapshot as JSON text.
    const backup = JSON.parse(JSON.stringify(selectSnapshot(store.getState())));
    // Clearing first makes sure the pins checked below come from the backup and are not left over
    // from before.
    store.dispatch(CLEAR_STATE());
    store.dispatch(RESTORE_STATE(backup));
    expect(selectTabById(store.getState(), 'work')?.pinnedEntries).toEqual(pinnedEntries);
    // A tab without pins must come back without the property, not with an empty list.
    expect(selectTabById(store.getState(), 'home')).not.toHaveProperty('pinnedEntries');
  });
});
