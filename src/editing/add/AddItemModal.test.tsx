/*
 * Drives the add-entry panel as a user would: each test renders the add button over a seeded
 * store, opens the panel, fills it in and then looks at the stored entries or the screen.
 * renderPanel supplies the store and the review prompt, and openPanel returns the ADD button that
 * most tests go on to press. Navigation is mocked, so leaving for bulk input shows up as a
 * recorded call. A second group repeats the opening at the largest font scale and checks that no
 * label is cut.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { formatDate } from '@/locales/formatDate';
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';
import { createFakeStoreReview } from '@/services/storeReview/fakeStoreReview';
import { addDays, toDateText } from '@/shared/dates';
import { selectAllItems } from '@/store/itemsSlice';
import { selectCurrentTabId } from '@/store/tabsSlice';
import { cutTexts, withPhoneWindow } from '@/test/largeText';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AddItem } from '../AddItem';
import { createReviewPrompt } from '../review/reviewPrompt';
import { ReviewPromptContext } from '../review/ReviewPromptContext';
import { stateWith, tab } from '../testing/editingFixtures';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets the factory mention outer variables only when
// their names start with "mock". mockPush is read when useRouter is called, by which time it has
// been set.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const today = () => toDateText(new Date());
/**
 * Builds the text the date chip should show, so 2026-12-30 is expected as "Wed, Dec 30".
 */
const chipText = (date: string) => formatDate(date, 'ddd, MMM D', 'en');

/**
 * Starts with Work as the current tab and Home beside it. The default prompt does nothing, so only
 * the review test has to pass one.
 */
function renderPanel(
  tabs = [tab('work', 0, { title: 'Work' }), tab('home', 1, { title: 'Home' })],
  prompt: () => Promise<void> = async () => {},
) {
  const result = renderWithProviders(
    <ReviewPromptContext.Provider value={prompt}>
      <AddItem />
    </ReviewPromptContext.Provider>,
    { preloadedState: stateWith(tabs) },
  );
  // Reads the store anew at each call, so it must be called after the press whose effect is being
  // checked.
  const items = () => selectAllItems(result.store.getState());
  return { ...result, items };
}

/**
 * A string name has to match in full, so "Add" finds neither "Add entry" nor "Add memo".
 */
async function openPanel() {
  fireEvent.press(await screen.findByRole('button', { name: 'Add entry' }));
  return screen.getByRole('button', { name: 'Add' });
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);

describe('the add-entry panel', () => {
  it('has CANCEL, the centred title and a bold ADD in its header, in that order', async () => {
    renderPanel();
    await openPanel();
    const header = within(screen.getByTestId('add-panel-header'));
    // The pattern matches any non-empty text and results come in tree order, so this checks the
    // order of the header as well as its wording.
    const texts = header.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['Cancel', 'Enter revenue', 'Add']);
    expect(header.getByText('Enter revenue')).toHaveStyle({ textAlign: 'center' });
    expect(header.getByText('Add')).toHaveStyle({ fontWeight: 'bold' });
    expect(header.getByText('Cancel')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('brings the keyboard up on the amount field 100 ms after the panel has opened', async () => {
    renderPanel();
    await openPanel();
    const focus = TextInput.prototype.focus as jest.Mock;
    // Forgets any focus calls made while the panel was mounting, so that only those after onShow
    // count.
    focus.mockClear();
    // Must come before onShow, or the delay would run on a real timer that advanceTimersByTime
    // can't move. Stepping 99 ms and then 1 ms pins the delay to exactly 100.
    jest.useFakeTimers();
    try {
      act(() => screen.UNSAFE_getByType(Modal).props.onShow());
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Covers empty, zero and unreadable amounts. The press is made anyway to show that the button
  // really is inactive and not merely faded, and the title still on screen shows that the panel
  // stayed open.
  it.each(['', '0', '0.00', 'abc', '.'])('keeps ADD inactive for the amount %j', async (text) => {
    const { items } = renderPanel();
    const add = await openPanel();
    typeAmount(text);
    expect(add).toBeDisabled();
    expect(add).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(add);
    expect(items()).toEqual([]);
    expect(screen.getByText('Enter revenue')).toBeTruthy();
  });

  // Separators, currency sign and minus all survive as text. "-5" is still income because the
  // direction button was left at Increase.
  it.each([
    ['1,200', 'income'],
    ['¥500', 'income'],
    ['-5', 'income'],
  ])('stores the amount %j exactly as typed', async (text, type) => {
    const { items } = renderPanel();
    const add = await openPanel();
    typeAmount(text);
    expect(add).toBeEnabled();
    expect(add).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(add);
    // Comparing the whole list also proves that one press stores one entry. The id is generated,
    // so only its type is checked.
    expect(items()).toEqual([
      { id: expect.any(String), amount: text, type, notes: '', date: today(), tabId: 'work' },
    ]);
    expect(screen.queryByText('Enter revenue')).toBeNull();
  });

  it('takes the direction from the button, not from a typed minus sign', async () => {
    const { items } = renderPanel();
    const add = await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    // The button is named after the direction in force, so pressing Increase leaves a button
    // called Decrease.
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeTruthy();
    typeAmount('-5');
    fireEvent.press(add);
    expect(items()[0]).toMatchObject({ amount: '-5', type: 'expense' });
  });

  // The current tab id is "deleted" while the only tab is "work". The amount 5 is valid, so the
  // missing tab alone must keep ADD inactive.
  it('never adds to a tab that does not exist', async () => {
    const { store } = renderWithProviders(<AddItem />, {
      preloadedState: stateWith([tab('work', 0)], [], 'deleted'),
    });
    const add = await openPanel();
    typeAmount('5');
    expect(add).toBeDisabled();
    fireEvent.press(add);
    expect(selectAllItems(store.getState())).toEqual([]);
  });

  // Accepted digits are stored in the script they were typed in, not converted. Four hundred nines
  // exceed the largest JavaScript number, about 1.8e308, and so read as infinity.
  it.each<[string, string, boolean]>([
    ['full-width digits', '１２３', true],
    ['Arabic-Indic digits', '٤٥', true],
    ['an amount too large for a number', '9'.repeat(400), false],
  ])('reads %s as typed', async (_, typed, accepted) => {
    const { items } = renderPanel();
    const add = await openPanel();
    typeAmount(typed);
    if (accepted) expect(screen.queryByRole('alert')).toBeNull();
    else
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This amount is too large to be counted.',
      );
    // Pressed in both cases: the refused amount must leave the store empty, not just show the
    // alert.
    fireEvent.press(add);
    expect(items().map((entry) => entry.amount)).toEqual(accepted ? [typed] : []);
  });

  // The reference number is a day offset from today. The chip is checked before saving and the
  // stored date after, so display and data are held to the same day.
  it.each([
    [1, 'tomorrow'],
    [-1, 'yesterday'],
  ])('opens on the current tab’s reference day (offset %i: %s)', async (offset) => {
    const { items } = renderPanel([tab('work', 0, { title: 'Work', referenceNumber: offset })]);
    const add = await openPanel();
    const day = addDays(today(), offset);
    expect(screen.getByRole('button', { name: `Date: ${chipText(day)}` })).toBeTruthy();
    typeAmount('10');
    fireEvent.press(add);
    expect(items()[0].date).toBe(day);
  });

  // Changes the direction, amount, memo and tab before cancelling, so that anything kept from the
  // first opening would show in the second. It relies on AddItem mounting the panel only while it
  // is open.
  it('starts afresh on every opening', async () => {
    const { items } = renderPanel();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    typeAmount('42');
    fireEvent.press(screen.getByRole('button', { name: 'Add memo' }));
    fireEvent.changeText(screen.getByLabelText('Memo'), 'lunch');
    fireEvent.press(screen.getByRole('button', { name: 'Tab: Work' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(items()).toEqual([]);

    await openPanel();
    expect(screen.getByRole('button', { name: 'Increase' })).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.queryByLabelText('Memo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tab: Work' })).toBeTruthy();

    // A backdrop tap closes it too, storing nothing.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Enter revenue')).toBeNull();
    expect(items()).toEqual([]);
  });

  // The choice belongs to the entry alone: it is stored under Home while the store's current tab
  // remains Work.
  it('adds to another tab without changing the current one, memo "" when never opened', async () => {
    const { items, store } = renderPanel();
    const add = await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Tab: Work' }));
    expect(screen.getByText('Select tab')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Work', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home', selected: false }));
    expect(screen.getByRole('button', { name: 'Tab: Home' })).toBeTruthy();
    typeAmount('7');
    fireEvent.press(add);
    expect(items()[0]).toMatchObject({ tabId: 'home', notes: '' });
    expect(selectCurrentTabId(store.getState())).toBe('work');
  });

  it('stores the memo once its field was opened', async () => {
    const { items } = renderPanel();
    const add = await openPanel();
    // The memo field doesn't exist until its button is pressed, and then takes the focus by
    // itself.
    expect(screen.queryByLabelText('Memo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add memo' }));
    expect(screen.getByLabelText('Memo')).toHaveProp('autoFocus', true);
    fireEvent.changeText(screen.getByLabelText('Memo'), 'two\nlines');
    typeAmount('3');
    fireEvent.press(add);
    expect(items()[0].notes).toBe('two\nlines');
  });

  it('takes a day from the month calendar', async () => {
    const { items } = renderPanel();
    const add = await openPanel();
    fireEvent.press(screen.getByRole('button', { name: `Date: ${chipText(today())}` }));
    const first = `${today().slice(0, 8)}01`;
    // Picks a day that differs from today, since today is the default and would pass without any
    // choice being made. On the 1st it takes the 2nd, otherwise the 1st; both lie in the current
    // month.
    const day = first === today() ? `${today().slice(0, 8)}02` : first;
    fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
    expect(screen.getByRole('button', { name: `Date: ${chipText(day)}` })).toBeTruthy();
    typeAmount('3');
    fireEvent.press(add);
    expect(items()[0].date).toBe(day);
  });

  // Checks both halves, since opening the other page without closing would leave the panel
  // mounted.
  it('leads to bulk input and closes', async () => {
    renderPanel();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Bulk Input' }));
    expect(mockPush).toHaveBeenCalledWith('/bulk-input');
    expect(screen.queryByText('Enter revenue')).toBeNull();
  });

  it('asks for a review after an ADD at most once a day', async () => {
    // Months count from zero, so this is 30 December 2026 at 10:00.
    let clock = new Date(2026, 11, 30, 10);
    const storeReview = createFakeStoreReview();
    const prompt = createReviewPrompt({
      keyValue: createFakeKeyValue(),
      storeReview,
      // Reads the variable at each call, so assigning a new date moves the prompt's clock without
      // building another prompt.
      now: () => clock,
    });
    renderPanel(undefined, prompt);
    const addOne = async () => {
      const add = await openPanel();
      typeAmount('1');
      // The async act lets the promises started by the press settle before the requests are
      // counted or the panel is opened again.
      await act(async () => fireEvent.press(add));
    };
    await addOne();
    await addOne();
    expect(storeReview.requests).toBe(1);
    // Only 22 hours after the first ADD, yet a new request is expected: the limit goes by calendar
    // day, not by 24 hours.
    clock = new Date(2026, 11, 31, 8);
    await addOne();
    expect(storeReview.requests).toBe(2);
  });
});

describe('the add-entry panel at the largest font scale', () => {
  withPhoneWindow();

  it('shows every label whole: the title above its buttons, long chips wrapping', async () => {
    renderPanel([tab('work', 0, { title: 'Household groceries and cleaning' })]);
    await openPanel();
    // The title has no room between Cancel and Add: it stands on a line of its own.
    expect(screen.getByRole('header', { name: 'Enter revenue' })).toBeTruthy();
    // Searching inside the header row as well as the whole screen shows that the title has moved
    // out of the row while both buttons stayed in it.
    const header = within(screen.getByTestId('add-panel-header'));
    expect(header.queryByText('Enter revenue')).toBeNull();
    expect(header.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(header.getByRole('button', { name: 'Add' })).toBeTruthy();
    // These are accessibility names, which carry a prefix such as "Direction:"; the visible words
    // are checked separately below.
    for (const name of [
      'Tab: Household groceries and cleaning',
      `Date: ${chipText(today())}`,
      'Direction: Increase',
      'Add memo',
      'Bulk Input',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Household groceries and cleaning')).toBeTruthy();
    expect(screen.getByText('Increase')).toBeTruthy();
    // Comparing with an empty list makes a failure print the texts that were cut.
    expect(cutTexts()).toEqual([]);
  });
});
