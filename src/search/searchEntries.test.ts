/*
 * Runs `runSearch` and `isQueryEmpty` against five entries in two tabs, with one index and one
 * `tabs` object shared by the whole file. `runSearch` keeps its last search in module state, so
 * each search that gets past the empty-query check leaves something behind for the next. It reuses
 * that search only for the same index and tabs objects with equal filters. Wrapping the same rows
 * in a new `{ rows }` object therefore forces a search through all of them.
 */
import { itemsOf } from '@/store/itemsSlice';
import { getSearchIndex } from '@/store/searchIndex';
import { entryRecord, tabRecord } from '@/test/records';

import { isQueryEmpty, runSearch, type SearchQuery } from './searchEntries';

/**
 * The accent in the second title lets the query "SHOP" show that titles are folded as well as
 * memos.
 */
const tabs = {
  home: tabRecord('home', { title: 'Home' }),
  shop: tabRecord('shop', { title: 'Shöp' }),
};

// Listed in the order they were added.
const entries = [
  entryRecord('latte', {
    tabId: 'home',
    date: '2024-03-02',
    notes: 'Café latte',
    amount: '3.50',
    type: 'expense',
  }),
  entryRecord('beans', {
    tabId: 'shop',
    date: '2024-03-01',
    notes: 'ＣＯＦＦＥＥ beans',
    amount: '¥1,200円',
    type: 'expense',
  }),
  entryRecord('salary', {
    tabId: 'home',
    date: '2024-03-05',
    notes: 'Salary March',
    amount: '1,200',
    type: 'income',
  }),
  entryRecord('tip', {
    tabId: 'shop',
    date: '2024-03-02',
    notes: 'tip jar',
    amount: '$12.00',
    type: 'income',
  }),
  entryRecord('bare', { tabId: 'home', date: '2024-02-10', notes: '', amount: 12, type: 'income' }),
];
const index = getSearchIndex(itemsOf(entries));
const ids = (query: SearchQuery) => runSearch(index, tabs, query).items.map((item) => item.id);

describe('runSearch', () => {
  // Expected ids are in result order, newest day first. "12" finds `tip` ("$12.00") and `bare`
  // (12) by value, but not `salary`: its value is 1200, and the comma in "1,200" keeps "12" from
  // being a part of it. The backwards range is swapped to 2 to 5 March, so `beans`, which also
  // contains an "a", drops out for its day, 1 March.
  it.each<[string, SearchQuery, string[]]>([
    ['any case', { text: 'SALARY' }, ['salary']],
    ['no accent for an accent', { text: 'cafe' }, ['latte']],
    ['an accent for none', { text: 'cofée' }, []],
    ['half width for full width', { text: 'coffee' }, ['beans']],
    ['full width for half width', { text: 'ｔｉｐ' }, ['tip']],
    ['a number for its grouped amounts', { text: '1200' }, ['salary', 'beans']],
    ['a grouped number by value', { text: '1,200' }, ['salary', 'beans']],
    ['a decimal by value', { text: '12' }, ['tip', 'bare']],
    ['part of an amount as typed', { text: '3.5' }, ['latte']],
    ['currency as typed', { text: '¥' }, ['beans']],
    ['every word, in any field', { text: 'beans 1200' }, ['beans']],
    ['a tab title, without its accent', { text: 'SHOP' }, ['tip', 'beans']],
    ['words that only together fail', { text: 'latte salary' }, []],
    ['a tab filter', { text: '1200', tabId: 'shop' }, ['beans']],
    ['a direction filter', { text: '12', type: 'income' }, ['tip', 'bare']],
    [
      'a date range, both ends included',
      { text: '', from: '2024-03-01', to: '2024-03-02' },
      ['latte', 'tip', 'beans'],
    ],
    [
      'a date range given backwards',
      { text: 'a', from: '2024-03-05', to: '2024-03-02' },
      ['salary', 'latte', 'tip'],
    ],
    ['only a start', { text: '', from: '2024-03-02' }, ['salary', 'latte', 'tip']],
    ['only an end', { text: '', to: '2024-02-28' }, ['bare']],
    ['no match', { text: 'zebra' }, []],
    ['an empty query', { text: '   ' }, []],
  ])('finds %s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('lists every tab newest day first, one day in the order added', () => {
    // The early start date lets every entry through, yet is needed: without words or a filter the
    // query would count as empty and find nothing. `latte` and `tip` share a day and keep their
    // added order.
    expect(ids({ text: '', from: '2000-01-01' })).toEqual([
      'salary',
      'latte',
      'tip',
      'beans',
      'bare',
    ]);
  });

  it('finds the same when a word is typed further as when searched afresh', () => {
    const typed = [
      'c',
      'ca',
      'caf',
      'café',
      'café l',
      'café la',
      'c',
      'ti',
      'tip',
      'tip 1',
      'tip 12',
    ];
    for (const text of typed) {
      for (const query of [{ text }, { text, type: 'income' as const }]) {
        // The new wrapper is a different index object, so this search cannot start from remembered
        // rows.
        const afresh = runSearch({ rows: index.rows }, tabs, query).items;
        expect(runSearch(index, tabs, query).items).toEqual(afresh);
      }
      // Filtered, then not: what the filter left out must come back.
      runSearch(index, tabs, { text, from: '2024-03-02' });
      // The dated search just before left out `beans` of 1 March. For "c" the words alone would
      // allow its rows to be reused, and only the differing filters prevent that.
      expect(runSearch(index, tabs, { text }).items).toEqual(
        runSearch({ rows: index.rows }, tabs, { text }).items,
      );
    }
  });

  it('sums what it finds, income less expense', () => {
    // `tip` and `bare` are both income, 12 + 12. Below, `salary` and `beans` cancel out, 1200 -
    // 1200, and `latte` alone is an expense of 3.50.
    expect(runSearch(index, tabs, { text: '12' }).total).toBe(24);
    expect(runSearch(index, tabs, { text: '1200' }).total).toBe(0);
    expect(runSearch(index, tabs, { text: 'cafe' }).total).toBe(-3.5);
  });

  it('says a query is empty only without words and filters', () => {
    // U+3000 is the full-width space, which must separate words just as a plain space does.
    expect(isQueryEmpty({ text: ' \u3000' })).toBe(true);
    expect(isQueryEmpty({ text: '', type: 'expense' })).toBe(false);
    expect(isQueryEmpty({ text: 'a' })).toBe(false);
  });
});
