/*
 * Runs the entry detail screen inside a router with a preloaded store, so that edits, menus and
 * navigation are tried together. Most tests go through renderDetail, which starts on a plain list
 * of entries and pushes the detail route on top, leaving a screen to go back to. They then fire an
 * event and read the store straight afterwards without waiting, because an edit must be stored by
 * the time its handler returns. Where a test ends on the list again, the text lines of EntryLines
 * show that the store and the uncovered screen agree.
 */
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectAllItems, type Item } from '@/store/itemsSlice';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { entry, stateWith, tab } from '../testing/editingFixtures';
import { DetailScreen } from './DetailScreen';

/** Stands in for Home: one line per entry, as the store holds it. */
function EntryLines() {
  const items = useAppSelector(selectAllItems);
  return (
    <>
      {items.map((i) => (
        <Text key={i.id}>{`${i.tabId} ${i.date} ${i.type} ${String(i.amount)} ${i.notes}`}</Text>
      ))}
    </>
  );
}

/**
 * Opens the entry named by itemId, by default the first of the list; with an empty list the id is
 * 'none', which matches nothing. A test for a missing entry passes an id of its own. Two tabs
 * exist in each run, so there is always one to move to.
 */
function renderDetail(items: Item[], itemId = items[0]?.id ?? 'none') {
  const tabs = [tab('work', 0, { title: 'Work' }), tab('home', 1, { title: 'Home' })];
  const { store, ...result } = renderRouterWithProviders(
    { _layout: () => <Stack />, index: EntryLines, detail: DetailScreen },
    { initialUrl: '/', preloadedState: stateWith(tabs, items) },
  );
  // Opened from Home, as a press on a row does.
  const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
  // Pushing rather than starting at /detail puts the list beneath the screen, so
  // router.canGoBack() is true and goBack pops. The act wrapper lets the navigation render before
  // the test goes on.
  act(() => router.push({ pathname: '/detail', params: { itemId } }));
  // A function rather than a value: each call reads the current state, so a test can look again
  // after each event.
  const all = () => selectAllItems(store.getState());
  return { ...result, store, all };
}

const lunch = entry('e1', { amount: '100', notes: 'lunch', tabId: 'work', date: '2024-11-05' });

describe('the entry detail screen', () => {
  it('stores every keystroke of the amount and the memo at once', async () => {
    const { all } = renderDetail([lunch]);
    const amount = await screen.findByLabelText('Amount');
    fireEvent.changeText(amount, '12');
    expect(all()[0].amount).toBe('12');
    // Clearing the field stores an empty string; the entry is not left at '12' and the amount does
    // not become 0.
    fireEvent.changeText(amount, '');
    expect(all()[0].amount).toBe('');
    fireEvent.changeText(screen.getByLabelText('Memo'), 'dinner');
    expect(all()[0]).toMatchObject({ notes: 'dinner', amount: '' });
  });

  it('refuses an amount too large for a number, keeping the typed text and the stored amount', async () => {
    const { all } = renderDetail([lunch]);
    const amount = await screen.findByLabelText('Amount');
    fireEvent.changeText(amount, '12');
    // 400 nines lie beyond the largest double, about 1.8e308, so the text has no finite numeric
    // value. The 20 nines typed further down lose precision as a number but stay finite, so they
    // are accepted and stored as text.
    const huge = '9'.repeat(400);
    fireEvent.changeText(amount, huge);
    expect(all()[0].amount).toBe('12');
    // The field now shows the refused text from local state while the store still holds '12', so
    // the two differ on purpose until an acceptable amount is typed.
    expect(amount).toHaveDisplayValue(huge);
    expect(screen.getByRole('alert')).toHaveTextContent('This amount is too large to be counted.');
    // Other changes still store at once while the amount waits for a correction.
    fireEvent.changeText(screen.getByLabelText('Memo'), 'dinner');
    expect(all()[0]).toMatchObject({ notes: 'dinner', amount: '12' });
    fireEvent.changeText(amount, '9'.repeat(20));
    expect(all()[0].amount).toBe('9'.repeat(20));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('flips the direction and back again', async () => {
    const { all } = renderDetail([lunch]);
    // The button shows the present direction, not the one a press leads to: 'Increase' means
    // income, and pressing it stores 'expense'.
    fireEvent.press(await screen.findByRole('button', { name: 'Increase' }));
    expect(all()[0].type).toBe('expense');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    expect(all()[0].type).toBe('income');
  });

  it('moves the entry to another tab and stays open', async () => {
    const { all } = renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'Tab: Work' }));
    expect(screen.getByText('Move to another tab')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Work', selected: true })).toBeTruthy();
    // Choosing a row both closes the list and writes the tab, so the next lines expect the chip
    // renamed and the heading gone without a further tap.
    fireEvent.press(screen.getByRole('button', { name: 'Home', selected: false }));
    expect(all()[0].tabId).toBe('home');
    expect(screen.getByRole('button', { name: 'Tab: Home' })).toBeTruthy();
    expect(screen.queryByText('Move to another tab')).toBeNull();
  });

  it('opens the calendar on the entry’s month and writes the chosen day', async () => {
    const { all } = renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'Date: Tue, Nov 5' }));
    expect(
      screen.getByTestId('calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('November 2024');
    // The day cells are found by ISO date, the same form in which the entry stores its date, so
    // the pressed cell and the stored value can be compared directly.
    expect(screen.getByTestId('calendar.day_2024-11-05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar.day_2024-11-20'));
    expect(all()[0].date).toBe('2024-11-20');
    expect(screen.getByRole('button', { name: 'Date: Wed, Nov 20' })).toBeTruthy();
  });

  it('duplicates the entry with a new id and goes back to the list', async () => {
    const { all } = renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Duplicate' }));
    const [first, copy] = all();
    // The whole entry is compared, so a field lost in copying would fail here; the id may be any
    // string at this point and is checked to differ on the next line.
    expect(copy).toEqual({ ...first, id: expect.any(String) });
    expect(copy.id).not.toBe(first.id);
    // Two equal lines are on screen only if the list is showing again and holds both entries.
    expect(screen.getAllByText('work 2024-11-05 income 100 lunch')).toHaveLength(2);
  });

  it('closes the "more" menu on a tap outside it, adding nothing', async () => {
    const { all } = renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('menuitem', { name: 'Duplicate' })).toBeTruthy();
    // The menu is modal to screen readers, so its backdrop counts as hidden.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    // The menu may take a moment to leave after the tap, hence the wait; the store can be checked
    // without one.
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'Duplicate' })).toBeNull());
    expect(all()).toEqual([lunch]);
    expect(screen.getByLabelText('Amount')).toBeTruthy();
  });

  it('deletes the entry without asking and goes back', async () => {
    const other = entry('e2', { amount: '5' });
    const { all } = renderDetail([lunch, other]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete entry' }));
    expect(all()).toEqual([other]);
    // The text ends in a space because the line puts one before the notes, and this entry has
    // none.
    expect(screen.getByText('work 2024-11-05 income 5 ')).toBeTruthy();
  });

  it('offers Undo on the screen below, which brings the same entry back', async () => {
    const { all, recentlyDeleted } = renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete entry' }));
    expect(await screen.findByText('Entry deleted')).toBeTruthy();
    // One deletion of one entry gives a single group with a count of 1.
    await waitFor(() => expect(recentlyDeleted.getSnapshot().map((s) => s.count)).toEqual([1]));

    fireEvent.press(screen.getByRole('button', { name: 'Undo: Entry deleted' }));
    // Equality with lunch covers the id too: Undo restores the entry itself, not a copy under a
    // new id as Duplicate would make.
    expect(all()).toEqual([lunch]);
    expect(screen.getByText('work 2024-11-05 income 100 lunch')).toBeTruthy();
    // Taken back, it is no longer among the deleted.
    await waitFor(() => expect(recentlyDeleted.getSnapshot()).toEqual([]));
  });

  it('shows a numeric amount as its decimal text; the first edit stores text', async () => {
    const { all } = renderDetail([entry('e1', { amount: 12.5 })]);
    const amount = await screen.findByLabelText('Amount');
    expect(amount.props.value).toBe('12.5');
    // '12.50' and 12.5 are equal as numbers, so the kept trailing zero shows that the typed text
    // is stored without being converted.
    fireEvent.changeText(amount, '12.50');
    expect(all()[0].amount).toBe('12.50');
  });

  it('shows an empty chip for a missing tab, and choosing a tab repairs the entry', async () => {
    const { all } = renderDetail([entry('e1', { tabId: 'gone' })]);
    // No tab has the id 'gone', so the title falls back to an empty string and the label ends
    // after the colon. For the same reason no row of the list is marked as selected.
    fireEvent.press(await screen.findByRole('button', { name: 'Tab: ' }));
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Work' }));
    expect(all()[0].tabId).toBe('work');
  });

  it('says so for an unknown id and leads home', async () => {
    const { getPathname } = renderDetail([lunch], 'gone');
    expect(getPathname()).toBe('/detail');
    expect(await screen.findByText('This entry no longer exists.')).toBeTruthy();
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(getPathname()).toBe('/');
    expect(screen.getByText('work 2024-11-05 income 100 lunch')).toBeTruthy();
  });

  it('leads home from a link opened directly, with nothing to go back to', async () => {
    // renderDetail is bypassed because its push would leave a screen to return to. Starting at the
    // detail address makes canGoBack() false, so goBack takes its other branch and replaces the
    // route with '/'.
    const { getPathname } = renderRouterWithProviders(
      { _layout: () => <Stack />, index: EntryLines, detail: DetailScreen },
      { initialUrl: '/detail?itemId=gone', preloadedState: stateWith([tab('work', 0)], [lunch]) },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(getPathname()).toBe('/');
  });

  it('does not show the missing-entry message for the entry it has just deleted', async () => {
    renderDetail([lunch]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete entry' }));
    // After the deletion the item is undefined, just as for an unknown id; the screen tells the
    // two apart by remembering that it has shown an entry, and renders nothing while it leaves.
    expect(screen.queryByText('This entry no longer exists.')).toBeNull();
  });
});
