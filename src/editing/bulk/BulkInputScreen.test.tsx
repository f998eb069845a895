/*
 * Drives the bulk input screen through a router and a real store, then checks both ends of ADD:
 * the items in the store and the text in the message bar. Each test first awaits the tab button,
 * because the helpers from `renderBulk` query at once and need a mounted screen. The screen gives
 * the parser no `log`, so its reports reach `console.warn`, which is stubbed around each test.
 */
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { selectAllItems } from '@/store/itemsSlice';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { stateWith, tab } from '../testing/editingFixtures';
import { BulkInputScreen, MESSAGE_DURATION_MS } from './BulkInputScreen';

const ADDED = 'Data added based on the entered value.';
const NOTHING =
  'No data to add.\nPlease enter the data in the correct format.\n\nExample)\nNovember 5, 2024 $123';

function renderBulk() {
  const tabs = [tab('work', 0, { title: 'Work' }), tab('home', 1, { title: 'Home' })];
  const { store } = renderRouterWithProviders(
    { _layout: () => <Stack />, index: BulkInputScreen },
    { initialUrl: '/', preloadedState: stateWith(tabs) },
  );
  // Reads the state at each call, so items dispatched after the render are seen.
  const all = () => selectAllItems(store.getState());
  // Replaces the whole field, as `changeText` does not append to what was typed before.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Entries to add, one per line'), text);
  const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  return { store, all, type, add };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('bulk input', () => {
  it('adds the readable lines once, into the chosen tab, and keeps the text', async () => {
    const { all, type, add } = renderBulk();
    fireEvent.press(await screen.findByRole('button', { name: 'Tab: Work' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    type('November 5, 2024 -$4.53\n\nnot an entry');
    add();

    expect(all()).toEqual([
      expect.objectContaining({
        tabId: 'home',
        date: '2024-11-05',
        amount: '$4.53',
        type: 'expense',
      }),
    ]);
    expect(screen.getByText(ADDED)).toBeTruthy();
    // The log counts only non-blank lines, hence 2, although the line is the third in the field.
    expect(warn).toHaveBeenCalledWith('Failed to parse line 2: not an entry');
    expect(screen.getByLabelText('Entries to add, one per line').props.value).toContain('not an');

    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toBeDisabled();
    // The leftover text is unchanged since the last ADD, so this press must not add anything.
    add();
    expect(all()).toHaveLength(1);
  });

  it('tells how many were added and skipped, leaves the skipped lines to fix, then adds them', async () => {
    const { all, type, add } = renderBulk();
    await screen.findByRole('button', { name: 'Tab: Work' });
    const good = Array.from({ length: 13 }, (_, n) => `Nov ${n + 1}, 2024 ${n + 1}`);
    const bad = ['oops 1', 'Nov 40, 2024 2', `Nov 5, 2024 ${'9'.repeat(400)}`];
    // Places in the field: five good lines are 1 to 5, `oops 1` is 6, the blank is 7, `Nov 40` is
    // 8, eight good lines are 9 to 16 and the 400 nines are 17.
    type([...good.slice(0, 5), bad[0], '', bad[1], ...good.slice(5), bad[2]].join('\r\n'));
    add();

    expect(all()).toHaveLength(13);
    expect(screen.getByText(ADDED)).toBeTruthy();
    expect(screen.getByText('13 entries added. 3 lines skipped.')).toBeTruthy();
    expect(
      screen.getByText(
        'Lines 6, 8, and 17 could not be read. They are left in the field for you to correct and add again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Line 17 holds an amount too large to be counted.')).toBeTruthy();
    const field = screen.getByLabelText('Entries to add, one per line');
    // The leftover lines are rejoined with `\n`, whatever break was typed, and the blank line is
    // gone.
    expect(field.props.value).toBe(bad.join('\n'));
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();

    // Any text other than the leftover enables ADD again; once no line is skipped, it stays
    // disabled for the visit.
    type('Nov 14, 2024 14\nNov 15, 2024 15');
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    add();
    expect(all()).toHaveLength(15);
    expect(screen.getByText('2 entries added.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  it.each([
    ['every line is bad', 'hello\nNovember 5, 2024'],
    ['white space only', '  \n\u3000'],
  ])('says there is nothing to add when %s, and ADD stays available', async (_, text) => {
    const { all, type, add } = renderBulk();
    await screen.findByRole('button', { name: 'Tab: Work' });
    type(text);
    add();
    expect(all()).toEqual([]);
    expect(screen.getByText(NOTHING)).toBeTruthy();
    // With no entry accepted, the screen returns before it marks the text as done or left over.
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(NOTHING)).toBeNull());
  });

  it('does nothing at all for an empty text', async () => {
    const { all, add } = renderBulk();
    await screen.findByRole('button', { name: 'Tab: Work' });
    add();
    expect(all()).toEqual([]);
    expect(screen.queryByText(NOTHING)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('hides the message bar 60000 ms after its latest message', async () => {
    const { type, add } = renderBulk();
    await screen.findByRole('button', { name: 'Tab: Work' });
    jest.useFakeTimers();
    // In steps, so that a hide on the way renders and its fade-out runs before the next look.
    const wait = (ms: number) => {
      for (let left = ms; left > 0; left -= 1000) {
        // The last step may be shorter: 59999 ms is 59 steps of 1000 and one of 999.
        act(() => jest.advanceTimersByTime(Math.min(1000, left)));
      }
    };
    type('nothing readable');
    add();
    expect(screen.getByText(NOTHING)).toBeTruthy();
    wait(30000);

    // A new message starts the minute again.
    type('Nov 5, 2024 1');
    add();
    expect(screen.getByText(ADDED)).toBeTruthy();
    // Were the first timer still running, it would hide the bar 30000 ms into this wait.
    wait(MESSAGE_DURATION_MS - 1);
    expect(screen.getByText(ADDED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Only the bar's fade-out is left to run.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(ADDED)).toBeNull();
  });
});
