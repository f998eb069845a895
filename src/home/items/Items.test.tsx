/*
 * Renders the Items page against a preloaded store and checks its entry rows, its graph block and
 * which parts render again after a dispatch. Most tests build entries with the fixture, wait for
 * the first text or test id to appear and then read the screen synchronously. The clock is fixed
 * first, because the page counts its range back from today. Bars can be counted only after
 * layOutBars has reported a width for the frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { lightTheme } from '@/shared/palette';
import { addItem, updateItem } from '@/store/itemsSlice';
import { updateTab } from '@/store/tabsSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Items } from './Items';
import { entry, pageState, tabRecord } from './pageFixture';

// Every row draws one chevron, so its renders count the rows drawn.
const mockChevronRenders = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The counter is read when an arrow renders, not when the factory runs,
// so it has been assigned by then.
jest.mock('./ArrowRight', () => {
  const actual = jest.requireActual('./ArrowRight');
  return {
    // This wrapper is not memoised, so it counts each time its parent row renders. Calling the
    // real component as a function still draws the real arrow.
    ArrowRight: (props: object) => {
      mockChevronRenders();
      return actual.ArrowRight(props);
    },
  };
});

// Today is Thursday 7 November 2024 for every test here.
beforeEach(() => {
  // Months count from 0, so 10 is November. With advanceTimers the fake clock moves on with real
  // time, which lets timer-based waits finish.
  jest.useFakeTimers({ now: new Date(2024, 10, 7, 10, 30), advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The four digits are the year in a row's label; range buttons such as "30D" have no such run and
 * stay out. Names come in tree order, so the result also checks sorting. With no rows at all
 * getAllByRole throws, so an empty list needs another check.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /\d{4}/ }).map((b) => b.props.accessibilityLabel);

/**
 * Looks the graph up anew on each call. The scope matters because a row can show the same text as
 * the total, and getByText throws on two matches.
 */
const graph = () => within(screen.getByTestId('graph'));

const colorOf = (text: string, scope: Pick<typeof screen, 'getByText'> = screen) =>
  StyleSheet.flatten(scope.getByText(text).props.style).color;

/** The frame gets its width from layout, which tests have to report. */
function layOutBars(width = 350) {
  const frame = screen.getByRole('image', { name: 'Daily totals' });
  fireEvent(frame, 'layout', { nativeEvent: { layout: { width, height: 150 } } });
  // The query variant returns an empty array where a get variant would throw, so tests can expect
  // no bars. Searching inside the bars group keeps paths drawn elsewhere out of the count.
  return within(screen.getByTestId('graph-bars')).UNSAFE_queryAllByType(Path);
}

describe('Items entry list', () => {
  // Three entries are left out for different reasons: "old" lies before 1 November, "future" after
  // today, and "other" falls within the week but belongs to tab t2.
  const week = [
    entry('a', '2024-11-05', { amount: '1200', notes: 'Lunch' }),
    entry('b', '2024-11-07', { amount: '300', type: 'expense' }),
    entry('c', '2024-11-05', { amount: '45.5' }),
    entry('old', '2024-10-28', { amount: '999' }),
    entry('future', '2024-11-08', { amount: '777' }),
    entry('other', '2024-11-06', { tabId: 't2', amount: '555' }),
  ];

  it('lists the range of the tab newest first, same-day entries in the order added', async () => {
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(week) });
    await screen.findByText('Nov 01 - 07, 2024');
    expect(rowNames()).toEqual([
      'November 07, 2024, Decrease 300',
      'November 05, 2024, Lunch, Increase 1200',
      'November 05, 2024, Increase 45.5',
    ]);
    expect(screen.queryByText('999')).toBeNull();
    expect(screen.queryByText('777')).toBeNull();
    expect(screen.queryByText('555')).toBeNull();
  });

  it('shows amounts exactly as stored in the colour of their direction', async () => {
    // Amounts may be strings or numbers, and neither gains separators on screen. The first two
    // entries name no type and are expected in the income colour.
    const items = [
      entry('a', '2024-11-07', { amount: '12345678' }),
      entry('b', '2024-11-06', { amount: 2500 }),
      entry('c', '2024-11-05', { amount: '$4.53', type: 'expense' }),
    ];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
    expect(await screen.findByText('12345678')).toBeTruthy();
    expect(colorOf('12345678')).toBe(lightTheme.colors.income);
    expect(colorOf('2500')).toBe(lightTheme.colors.income);
    expect(colorOf('$4.53')).toBe(lightTheme.colors.expense);
  });

  it('cuts a memo after two lines and shows no memo line when it is empty', async () => {
    const items = [
      entry('a', '2024-11-07', { notes: 'one\ntwo\nthree\nfour\nfive' }),
      entry('b', '2024-11-06'),
    ];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
    const memo = await screen.findByText('one\ntwo\nthree\nfour\nfive');
    // The limit cuts the memo only on display; the text node keeps all five lines, which is why
    // the full string was found above.
    expect(memo.props.numberOfLines).toBe(2);
    const row = screen.getByRole('button', { name: 'November 06, 2024, Increase 100' });
    expect(within(row).getByText('November 06, 2024')).toBeTruthy();
    // The two-line limit serves as the mark of a memo line, so finding none inside this row shows
    // that no empty line is drawn.
    expect(within(row).UNSAFE_queryAllByProps({ numberOfLines: 2 })).toHaveLength(0);
  });

  it('formats row dates in the language of the preference', async () => {
    renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState([entry('a', '2024-11-05')], { locale: 'ja' }),
    });
    expect(await screen.findByText('2024/11/05')).toBeTruthy();
    expect(screen.getByText('合計')).toBeTruthy();
  });

  it('shows the empty state under a zero total when all entries lie before the range', async () => {
    renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState([entry('old', '2024-10-28', { amount: '999' })]),
    });
    expect(await screen.findByText('No revenue data')).toBeTruthy();
    expect(screen.getByText('You can enter revenue from the add button below')).toBeTruthy();
    expect(graph().getByText('0')).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'Daily totals' })).toBeNull();
  });

  it('moves the range and the previous range with the tab’s reference offset', async () => {
    const items = [
      entry('tomorrow', '2024-11-08', { amount: '777' }),
      entry('firstDay', '2024-11-01', { amount: '100' }),
    ];
    const { store } = renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState(items),
    });
    await screen.findByText('Nov 01 - 07, 2024');
    expect(rowNames()).toEqual(['November 01, 2024, Increase 100']);
    // Nothing in 25 to 31 October to compare with.
    expect(screen.queryByLabelText(/^(Increase|Decrease) \d+%$/)).toBeNull();
    // Running the dispatch inside act applies the resulting renders before the next line reads the
    // screen.
    act(() => {
      store.dispatch(updateTab({ id: 't1', changes: { referenceNumber: 1 } }));
    });
    // An offset of 1 moves the week to 2 to 8 November. The entry of 1 November leaves the list
    // and becomes the amount to compare with: (777 - 100) / 100 = 677 %.
    expect(rowNames()).toEqual(['November 08, 2024, Increase 777']);
    expect(graph().getByText('Nov 02 - 08, 2024')).toBeTruthy();
    // 777 against the 100 of 26 October to 1 November
    expect(screen.getByLabelText('Increase 677%')).toBeTruthy();
  });
});

describe('Items graph', () => {
  it('shows total, change, average, scale, bars and footer of the week', async () => {
    // The week adds up to 20 + 80 - 10 = 90. Against 40 that is 50 / 40 = 125 % more, and the
    // average is 90 / 7, rounded to 13.
    const items = [
      entry('p', '2024-10-30', { amount: '40' }),
      entry('a', '2024-11-01', { amount: '20' }),
      entry('b', '2024-11-03', { amount: '80' }),
      entry('c', '2024-11-06', { amount: '10', type: 'expense' }),
    ];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
    expect(await screen.findByText('Nov 01 - 07, 2024')).toBeTruthy();
    expect(graph().getByText('Total')).toBeTruthy();
    expect(graph().getByText('90')).toBeTruthy();
    // 90 against 40 the week before
    expect(screen.getByLabelText('Increase 125%')).toBeTruthy();
    expect(colorOf('125%', graph())).toBe(lightTheme.colors.income);
    expect(graph().getByText('Daily Average：13')).toBeTruthy();
    expect(graph().getByText('100')).toBeTruthy();
    expect(graph().getByText('Nov 1')).toBeTruthy();
    // The last footer label drops the month when both ends share it; the 30-day range below spans
    // two months and shows both.
    expect(graph().getByText('7')).toBeTruthy();
    const bars = layOutBars();
    // The expense day draws no bar.
    expect(bars).toHaveLength(2);
    expect(bars.every((bar) => bar.props.fill === '#007aff')).toBe(true);
  });

  // The difference is divided by the size of the previous total without its sign. From -60 to 2548
  // it is 2608 / 60, which rounds to 4347 %; from -100 to -50 it is 50 / 100, an increase although
  // both weeks are losses.
  it.each([
    // previous week, this week → what the change figure shows
    [['60', 'expense'], ['2548', 'income'], 'Increase 4347%', 'income'],
    [['100', 'expense'], ['50', 'expense'], 'Increase 50%', 'income'],
    [['100', 'expense'], ['150', 'expense'], 'Decrease 50%', 'expense'],
  ] as const)(
    'after a loss the change follows the difference: %p then %p reads %p',
    async ([beforeAmount, beforeType], [nowAmount, nowType], label, colour) => {
      const items = [
        entry('before', '2024-10-30', { amount: beforeAmount, type: beforeType }),
        entry('now', '2024-11-04', { amount: nowAmount, type: nowType }),
      ];
      renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
      await screen.findByTestId('graph');
      expect(screen.getByLabelText(label)).toBeTruthy();
      // The second word of the label is the bare percentage shown as text; its direction is
      // visible only in the colour checked here.
      expect(colorOf(label.split(' ')[1], graph())).toBe(lightTheme.colors[colour]);
    },
  );

  it('switching ranges changes every figure', async () => {
    // The week gives 50 + 100 = 150. The day compares 50 with yesterday's 100, a decrease of 50 %.
    // Thirty days add the expense: 150 - 1000.5 = -850.5, and divided by 30 that rounds to -28.
    const items = [
      entry('today', '2024-11-07', { amount: '50' }),
      entry('yesterday', '2024-11-06', { amount: '100' }),
      entry('lastMonth', '2024-10-10', { amount: '1000.5', type: 'expense' }),
    ];
    const { store } = renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState(items),
    });
    await screen.findByTestId('graph');
    expect(graph().getByText('150')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '1D' }));
    expect(store.getState().items.rangeType).toBe('day');
    expect(graph().getByText('November 07, 2024')).toBeTruthy();
    expect(graph().getByText('50')).toBeTruthy();
    expect(screen.getByLabelText('Decrease 50%')).toBeTruthy();
    // A single day shows no chart even though its total is not zero.
    expect(screen.queryByRole('image', { name: 'Daily totals' })).toBeNull();
    expect(rowNames()).toEqual(['November 07, 2024, Increase 50']);

    fireEvent.press(screen.getByRole('button', { name: '30D' }));
    expect(graph().getByText('Oct 09 - Nov 07, 2024')).toBeTruthy();
    expect(graph().getByText('-850.5')).toBeTruthy();
    expect(graph().getByText('Daily Average：-28')).toBeTruthy();
    expect(graph().getByText('Oct 9')).toBeTruthy();
    expect(graph().getByText('Nov 7')).toBeTruthy();
    // The two income days give one bar each. The October expense gives none, yet it still counts
    // in the total and keeps its row.
    expect(layOutBars()).toHaveLength(2);
    expect(rowNames()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: '90D' }));
    expect(graph().getByText('Aug 10 - Nov 07, 2024')).toBeTruthy();
  });

  it('an unknown stored range type reads as a week', async () => {
    // The fallback has to reach both the computed range and the checked button. The entry lies on
    // 1 November, so its bar also shows that the first day belongs to the range.
    renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState([entry('a', '2024-11-01')], { rangeType: 'fortnight' }),
    });
    expect(await screen.findByText('Nov 01 - 07, 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: '7D' }).props.accessibilityState.checked).toBe(true);
    expect(layOutBars()).toHaveLength(1);
  });

  it('a week of expenses only draws the frame with scale 0 and no bars', async () => {
    const items = [entry('a', '2024-11-04', { amount: '70', type: 'expense' })];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
    await screen.findByTestId('graph');
    expect(graph().getByText('-70')).toBeTruthy();
    expect(graph().getByText('Daily Average：-10')).toBeTruthy();
    expect(graph().getByText('0')).toBeTruthy();
    expect(layOutBars()).toHaveLength(0);
    const line = screen.getByTestId('graph-average-line');
    // SVG y values grow downwards, so 150, the height reported by layOutBars, is the bottom edge:
    // an average of -10 is drawn on the base line, not below it.
    expect(line.props.y1).toBe(150);
  });

  it('entries that cancel out show the header alone, still with the change figure', async () => {
    // Added as plain floating-point numbers, 0.3 - 0.1 - 0.2 leaves about -2.8e-17. The total must
    // still read 0 and count as zero, or the chart would appear.
    const items = [
      entry('p', '2024-10-30', { amount: '200' }),
      entry('a', '2024-11-04', { amount: '0.3' }),
      entry('b', '2024-11-04', { amount: '0.1', type: 'expense' }),
      entry('c', '2024-11-05', { amount: '0.2', type: 'expense' }),
    ];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items) });
    await screen.findByTestId('graph');
    expect(graph().getByText('0')).toBeTruthy();
    // 0 against 200 the week before
    expect(screen.getByLabelText('Decrease 100%')).toBeTruthy();
    expect(colorOf('100%', graph())).toBe(lightTheme.colors.expense);
    expect(screen.queryByRole('image', { name: 'Daily totals' })).toBeNull();
    // The list does not depend on the total, so the entries that cancel out keep their rows.
    expect(rowNames()).toHaveLength(3);
  });

  it('keeps the bars blue in the dark theme', async () => {
    const items = [entry('a', '2024-11-04', { amount: '70' })];
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(items), dark: true });
    await screen.findByTestId('graph');
    // The same literal colour as in the light theme test, so a bar colour that followed the theme
    // would fail here.
    expect(layOutBars().map((bar) => bar.props.fill)).toEqual(['#007aff']);
  });
});

describe('Items rendering', () => {
  it('paints the page in the tab colour', async () => {
    const tabs = [tabRecord('t1', { themeColor: 'red' })];
    // The tab stores a colour name, which the page turns into the light theme's background shade.
    // The page style is an array, hence the flattening below.
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState([], { tabs }) });
    const page = await screen.findByTestId('items-page');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#FCEBEB');
  });

  it('does not render again when only another tab’s entries change', async () => {
    const tabs = [tabRecord('t1'), tabRecord('t2', { index: 1 })];
    // Profiler reports a commit anywhere beneath it, so this one counter covers the graph and the
    // rows as well as the page itself.
    const renders = jest.fn();
    const { store } = renderWithProviders(
      <Profiler id="page" onRender={renders}>
        <Items tabId="t1" />
      </Profiler>,
      { preloadedState: pageState([entry('a', '2024-11-07')], { tabs }) },
    );
    await screen.findByTestId('graph');
    // Forgets the renders of mounting, so that only those caused by the dispatches below count.
    renders.mockClear();
    act(() => {
      store.dispatch(addItem(entry('x', '2024-11-07', { tabId: 't2' })));
      store.dispatch(updateTab({ id: 't2', changes: { title: 'Other' } }));
    });
    expect(renders).not.toHaveBeenCalled();

    // The counterpart to the check above: a change to the tab's own entry must reach the profiler,
    // otherwise the silence before would prove nothing.
    act(() => {
      store.dispatch(updateItem({ id: 'a', changes: { amount: '250' } }));
    });
    expect(renders).toHaveBeenCalled();
    expect(graph().getByText('250')).toBeTruthy();
  });

  it('draws again only the row whose entry changed or came in', async () => {
    const items = [entry('a', '2024-11-07'), entry('b', '2024-11-06'), entry('c', '2024-11-05')];
    const { store } = renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState(items),
    });
    await screen.findByTestId('graph');
    expect(rowNames()).toHaveLength(3);
    mockChevronRenders.mockClear();
    act(() => {
      store.dispatch(updateItem({ id: 'b', changes: { notes: 'Paid' } }));
    });
    expect(
      screen.getByRole('button', { name: 'November 06, 2024, Paid, Increase 100' }),
    ).toBeTruthy();
    // The list and the graph may render again, but a's and c's rows must not: one call means that
    // only b's row was drawn.
    expect(mockChevronRenders).toHaveBeenCalledTimes(1);

    mockChevronRenders.mockClear();
    act(() => {
      // The new entry is the oldest and lands at the end. The three rows before it keep their keys
      // and records, so a single new chevron is expected.
      store.dispatch(addItem(entry('d', '2024-11-04')));
    });
    expect(rowNames()).toHaveLength(4);
    expect(mockChevronRenders).toHaveBeenCalledTimes(1);
  });
});
