/*
 * Drives the settings sheet as a user would and checks both the screen and the store: its
 * contents, renaming, duplicating, deleting and undoing. Each test preloads a state built from the
 * fixtures, presses controls found by their accessible names, then reads the result through the
 * selectors. A fake replaces the bottom sheet throughout. The confirmation question comes and goes
 * with a delay, so the deletion tests wait for it.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { darkTheme, lightTheme } from '@/shared/palette';
import { selectAllItems } from '@/store/itemsSlice';
import { updateLocale } from '@/store/preferencesSlice';
import {
  selectAllTabs,
  selectCurrentTabId,
  selectIsOpenTabTitleModal,
  selectShouldTabsScroll,
  selectTabs,
} from '@/store/tabsSlice';

import { cutTexts, withPhoneWindow } from '@/test/largeText';

import { item, stateWith, tab } from './testing/fixtures';
import { isSettingsOpen, renderSettings } from './testing/renderSettings';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/shared/ui/AppBottomSheet', () => jest.requireActual('./testing/FakeBottomSheet'));

/**
 * Merges nested style arrays, later entries winning, so the colour read is the one that takes
 * effect.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

describe.each([
  ['light', false, lightTheme],
  ['dark', true, darkTheme],
] as const)('the settings sheet in the %s theme', (_, dark, theme) => {
  it("shows the current tab's title, its rows, colour and reference offset", async () => {
    await renderSettings(
      stateWith([tab('a', 'Rent', 0, { themeColor: 'purple', referenceNumber: -7 })]),
      dark,
    );

    expect(screen.getByRole('header', { name: 'Rent' })).toBeTruthy();
    for (const name of [
      'Change tab name',
      'Duplicate Tab',
      'Change background color',
      'Reference date',
      'Convenient Usage',
      'Delete tab',
      'Close',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Searching within the row ties the offset text to it; the same text elsewhere on the sheet
    // would not count.
    const reference = screen.getByRole('button', { name: 'Reference date' });
    expect(within(reference).getByText('-7 days')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('theme-color-swatch').props.style)).toMatchObject({
      backgroundColor: theme.colors.theme.purple,
    });
    expect(colorOf(screen.getByText('Delete tab'))).toBe(theme.colors.error);
  });
});

describe('the settings sheet', () => {
  // The id 'x' matches no tab. Neither the other tab's offset of 4 nor the text for the default
  // offset may appear: a missing tab is not the same as an offset of 0.
  it('shows an empty title and no offset when the current tab is gone', async () => {
    await renderSettings(
      stateWith([tab('a', 'Rent', 0, { referenceNumber: 4 })], { currentTabId: 'x' }),
    );
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
    expect(screen.queryByText('+4 days')).toBeNull();
    expect(screen.queryByText('Today (default)')).toBeNull();
  });

  it('closes with its close icon', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isSettingsOpen()).toBe(false);
  });

  it('renaming closes the sheet and opens the rename modal', async () => {
    const { store } = await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Change tab name' }));
    expect(isSettingsOpen()).toBe(false);
    // The rename modal is checked through its flag in the store, not by looking for it on the
    // screen.
    expect(selectIsOpenTabTitleModal(store.getState())).toBe(true);
  });
});

describe('duplicating from the sheet', () => {
  // Three entries of one tab that differ in date or type, so the copy must end up with three of
  // its own.
  const entries = [item('a'), item('a', { date: '2003-03-03' }), item('a', { type: 'expense' })];

  it('adds the copy after its source with every entry and keeps the source current', async () => {
    const { store } = await renderSettings(
      stateWith([tab('a', 'Rent', 0), tab('b', 'Bills', 1)], { items: entries }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Duplicate Tab' }));

    expect(isSettingsOpen()).toBe(false);
    const state = store.getState();
    const tabs = selectTabs(state);
    expect(tabs.map((t) => t.title)).toEqual(['Rent', 'Rent Copy', 'Bills']);
    expect(selectCurrentTabId(state)).toBe('a');
    // The copy's id is not known in advance, so it is taken from the tab's place between Rent and
    // Bills.
    expect(selectAllItems(state).filter((i) => i.tabId === tabs[1].id)).toHaveLength(3);
  });

  it('names the copy in the current language', async () => {
    const { store } = await renderSettings(stateWith([tab('a', 'Rent', 0)]));
    // The dispatch happens outside a press, so act lets the sheet render in Japanese before the
    // button is looked up by its new name.
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'タブを複製' }));
    expect(selectAllTabs(store.getState()).map((t) => t.title)).toEqual(['Rent', 'Rent コピー']);
  });
});

describe('deleting from the sheet', () => {
  // Custom order is Zed, Apple, Mango and alphabetical order is Apple, Mango, Zed, so the two
  // orders give different pages for the same tab.
  const three = [tab('a', 'Zed', 0), tab('b', 'Apple', 1), tab('c', 'Mango', 2)];
  // Two entries belong to 'b' and one to each of the others, so deleting 'b' must leave exactly
  // two of the four.
  const entries = [item('a'), item('b'), item('b', { date: '1999-01-01' }), item('c')];

  const askToDelete = () => fireEvent.press(screen.getByRole('button', { name: 'Delete tab' }));
  /** Confirms, then waits until the question has gone, so its closing never outlives the test. */
  const confirmDelete = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    // Waits for the button to vanish, since the question is still on the screen for a while after
    // the press.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
  };

  it('asks first; a tap outside or Cancel changes nothing and leaves the sheet open', async () => {
    const preloaded = stateWith(three, { currentTabId: 'b', items: entries });
    const { store, scrollToIndex } = await renderSettings(preloaded);
    const before = store.getState();
    askToDelete();

    expect(await screen.findByText('Are you sure you want to delete this tab?')).toBeTruthy();
    expect(screen.getByText('The data will be deleted. It is irreversible.')).toBeTruthy();
    // This is the label of the dialog's backdrop, so the press stands for a tap outside.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByText('Are you sure you want to delete this tab?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitForElementToBeRemoved(() =>
      screen.queryByText('Are you sure you want to delete this tab?'),
    );
    expect(isSettingsOpen()).toBe(true);
    // Tabs and entries are compared by value with the state from before the question, and the
    // pager must not have been asked to move either.
    expect(store.getState().tabs).toEqual(before.tabs);
    expect(store.getState().items).toEqual(before.items);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it.each([
    // Custom order: the first tab becomes current on page 0.
    ['custom', 'a', 0],
    // Alphabetical (Mango, Zed): Zed, first in custom order, becomes current on its own page.
    ['alphabet', 'a', 1],
  ] as const)(
    'in %s order, deleting the 2nd of 3 makes %s current and shows page %p',
    async (tabOrder, current, page) => {
      const { store, scrollToIndex } = await renderSettings(
        stateWith(three, { currentTabId: 'b', items: entries, tabOrder }),
      );
      askToDelete();
      await confirmDelete();

      const state = store.getState();
      expect(isSettingsOpen()).toBe(false);
      expect(selectAllTabs(state).map((t) => t.id)).toEqual(['a', 'c']);
      expect(selectCurrentTabId(state)).toBe(current);
      expect(selectAllItems(state).some((i) => i.tabId === 'b')).toBe(false);
      expect(selectAllItems(state)).toHaveLength(2);
      // The page is a place in the displayed order after the removal. Alphabetically, Zed has
      // custom index 0 and was on page 2 while Apple existed, but belongs on page 1 once it is
      // gone.
      expect(scrollToIndex).toHaveBeenCalledWith({ index: page, animated: false });
      expect(selectShouldTabsScroll(state)).toBe(true);
    },
  );

  it('deleting the only tab leaves one empty "New Tab", current', async () => {
    const { store } = await renderSettings(
      stateWith([tab('a', 'Rent', 0)], { items: [item('a'), item('a')] }),
    );
    askToDelete();
    await confirmDelete();

    const state = store.getState();
    const tabs = selectAllTabs(state);
    expect(tabs.map((t) => t.title)).toEqual(['New Tab']);
    // The replacement must be current under its own id, so that the current id does not keep
    // pointing at a deleted tab.
    expect(selectCurrentTabId(state)).toBe(tabs[0].id);
    expect(selectAllItems(state)).toEqual([]);
  });
});

describe('undoing a tab deletion', () => {
  it('brings the tab back at its place, with its entries, current again', async () => {
    const three = [tab('a', 'Zed', 0), tab('b', 'Apple', 1), tab('c', 'Mango', 2)];
    const entries = [item('a'), item('b'), item('b', { date: '1999-01-01' }), item('c')];
    const { store } = await renderSettings(stateWith(three, { currentTabId: 'b', items: entries }));
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Delete tab' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

    // Waiting for this message is enough here; the test does not wait for the question to close
    // before it presses Undo.
    expect(await screen.findByText('Tab deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo: Tab deleted' }));
    const state = store.getState();
    // Compares whole tabs in sequence, so ids, titles and indexes must all be as they were, not
    // just the number of tabs.
    expect(selectAllTabs(state)).toEqual(selectAllTabs(before));
    expect(selectCurrentTabId(state)).toBe('b');
    // Sorting both sides by id makes the check independent of where the restored entries land in
    // the list. The spread copies matter because sort works in place and would otherwise change
    // the selectors' arrays.
    expect([...selectAllItems(state)].sort((x, y) => x.id.localeCompare(y.id))).toEqual(
      [...selectAllItems(before)].sort((x, y) => x.id.localeCompare(y.id)),
    );
  });
});

describe('the settings sheet at the largest font scale', () => {
  withPhoneWindow();

  it('shows every label whole', async () => {
    await renderSettings(
      stateWith([tab('a', 'Household groceries and cleaning', 0, { referenceNumber: -7 })]),
    );
    expect(screen.getByRole('header', { name: 'Household groceries and cleaning' })).toBeTruthy();
    for (const name of ['Change tab name', 'Duplicate Tab', 'Convenient Usage', 'Delete tab']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
      // The accessible name alone would not prove that the label is drawn, so the visible text is
      // looked up as well.
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Matched by their beginning only, so the accessible name may go on after the label, for
    // example with the row's value.
    expect(screen.getByRole('button', { name: /^Change background color/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Reference date/ })).toBeTruthy();
    expect(cutTexts()).toEqual([]);
  });
});
