/*
 * Checks ranking, picking and pinning as plain functions, without rendering. Generated entries go
 * through the real tab index into `rankedSuggestions`, and its result feeds `pickSuggestions` and
 * `togglePin`. Most expectations compare memo order alone, since order is what the age weights and
 * the typed text decide.
 */
import { addDays } from '@/shared/dates';
import { itemsOf, type Item } from '@/store/itemsSlice';
import { getTabIndex } from '@/store/periodIndex';
import { entryRecord } from '@/test/records';

import { pickSuggestions, rankedSuggestions, togglePin, type Suggestion } from './suggestions';

/**
 * A fixed day keeps the ages, and so the weights, the same on every run.
 */
const TODAY = '2024-06-30';
let serial = 0;

/** `times` entries of one memo, `every` days apart, the newest `daysAgo` before today. */
function uses(
  notes: string,
  times: number,
  every: number,
  daysAgo = 0,
  fields: Partial<Item> = {},
) {
  // `uses('gym', 5, 1, 300)` gives five entries aged 300 to 304 days.
  return Array.from({ length: times }, (_, i) =>
    entryRecord(`e${serial++}`, {
      tabId: 'home',
      notes,
      date: addDays(TODAY, -(daysAgo + i * every)),
      type: 'expense',
      ...fields,
    }),
  );
}

function ranking(entries: Item[], tabId = 'home') {
  const tab = getTabIndex(itemsOf(entries), tabId);
  return rankedSuggestions(tab, TODAY);
}
const memos = (list: readonly Suggestion[]) => list.map((s) => s.notes);

describe('ranking the memos of a tab', () => {
  // The close cases rest on the 30-day half-life. Five bus rides aged 0 to 4 days weigh about
  // 4.78, while twelve monthly rents, the newest 3 days old, reach about 1.87. Five gym visits
  // from 300 days ago weigh under 0.01 together. In the folding case 'cafe' is the newer spelling,
  // so it is the one kept.
  it.each<[string, Item[], string[]]>([
    ['more uses first', [...uses('fare', 1, 1), ...uses('lunch', 3, 1)], ['lunch', 'fare']],
    ['newer uses first', [...uses('old', 1, 1, 60), ...uses('new', 1, 1, 1)], ['new', 'old']],
    [
      'once a week for months before five times long ago',
      [...uses('gym', 5, 1, 300), ...uses('coffee', 12, 7)],
      ['coffee', 'gym'],
    ],
    [
      'five times this week before once a month for a year',
      [...uses('rent', 12, 30, 3), ...uses('bus', 5, 1)],
      ['bus', 'rent'],
    ],
    ['memos folded alike as one', [...uses('Café', 1, 1, 2), ...uses('cafe', 1, 1)], ['cafe']],
    ['no empty memos', [...uses('', 4, 1), ...uses('  ', 2, 1), ...uses('tea', 1, 1)], ['tea']],
  ])('%s', (_, entries, expected) => {
    expect(memos(ranking(entries))).toEqual(expected);
  });

  it('keeps to the chosen tab', () => {
    const entries = [...uses('home memo', 2, 1), ...uses('trip memo', 5, 1, 0, { tabId: 'trip' })];
    expect(memos(ranking(entries, 'home'))).toEqual(['home memo']);
    expect(memos(ranking(entries, 'trip'))).toEqual(['trip memo']);
    expect(ranking(entries, 'none')).toEqual([]);
  });

  it('gives each memo its usual amount and direction', () => {
    const entries = [
      ...uses('coffee', 3, 2, 1, { amount: '3.50' }),
      ...uses('coffee', 1, 1, 0, { amount: '4.00' }),
      ...uses('salary', 2, 30, 0, { amount: '2,000', type: 'income' }),
    ];
    // The usual amount beats the newest one: 3.50 at ages 1, 3 and 5 days weighs about 2.80,
    // against 1 for today's 4.00.
    expect(ranking(entries).map(({ notes, amount, type }) => [notes, amount, type])).toEqual([
      ['coffee', '3.50', 'expense'],
      ['salary', '2,000', 'income'],
    ]);
  });
});

describe('picking the chips', () => {
  // Falling use counts of 6, 5, 4 and 3 fix the order that the cases below rely on.
  const ranked = ranking([
    ...uses('Coffee beans', 6, 1),
    ...uses('Iced coffee', 5, 1),
    ...uses('Crêpe', 4, 1),
    ...uses('taxi', 3, 1),
  ]);

  it.each([
    ['', ['Coffee beans', 'Iced coffee', 'Crêpe', 'taxi']],
    ['COF', ['Coffee beans', 'Iced coffee']],
    ['crepe', ['Crêpe']],
    ['ｔａｘｉ', ['taxi']],
    ['ffee', ['Coffee beans', 'Iced coffee']],
    ['ice', ['Iced coffee']],
    ['zebra', []],
  ])('typed %j shows %j', (typed, expected) => {
    expect(memos(pickSuggestions(ranked, [], typed))).toEqual(expected);
  });

  it('puts memos that start with the typed text before those that only hold it', () => {
    // 'iced tea' has five times the uses, so only the match at the start can put 'tea' first.
    const list = ranking([...uses('iced tea', 5, 1), ...uses('tea', 1, 1)]);
    expect(memos(pickSuggestions(list, [], 'tea'))).toEqual(['tea', 'iced tea']);
  });

  it('puts pins first, never twice, and at most six chips', () => {
    // Memo 5 has four uses and would rank sixth. Pinned, it moves to the front, its ranked twin is
    // skipped, and memos 0 to 4 fill the other five places.
    const many = ranking(Array.from({ length: 9 }, (_, i) => uses(`memo ${i}`, 9 - i, 1)).flat());
    const pins = [{ notes: 'memo 5', amount: '9', type: 'income' as const }];
    const shown = pickSuggestions(many, pins, '');
    expect(memos(shown)).toEqual(['memo 5', 'memo 0', 'memo 1', 'memo 2', 'memo 3', 'memo 4']);
    // Amount and direction come from the pin, not from the memo's history.
    expect(shown[0]).toMatchObject({ isPinned: true, amount: '9', type: 'income' });
  });

  it('pins a chip first and unpins it', () => {
    const [first, second] = pickSuggestions(ranked, [], '');
    const once = togglePin([], second);
    const twice = togglePin(once, first);
    expect(twice.map((pin) => pin.notes)).toEqual(['Coffee beans', 'Iced coffee']);
    // Picked again to get a copy marked as pinned: `togglePin` goes by that flag, so passing the
    // old `second` would pin it anew.
    const pinnedSecond = pickSuggestions(ranked, twice, '')[1];
    expect(pinnedSecond.isPinned).toBe(true);
    expect(togglePin(twice, pinnedSecond).map((pin) => pin.notes)).toEqual(['Coffee beans']);
  });
});
