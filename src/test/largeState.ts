/*
 * Generates bulky states from a seeded random source, one with ordinary entries and one with long
 * random notes. The second starts from a small state of the first kind and swaps its notes. Values
 * come from successive draws, so adding or reordering a draw changes everything generated after it
 * for the same seed.
 */
import { itemsOf, type Item } from '@/store/itemsSlice';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { updateUser, type UserRecord } from '@/store/usersSlice';

import { seededRandom } from './seededRandom';

const WORDS = 'coffee rent lunch salary taxi ランチ 給料 🍣 "quoted" back\\slash market fuel'.split(
  ' ',
);

/** A state of `count` entries with varied amounts and memos (a few escapes and emoji among them). */
export function largeState(count: number, user: UserRecord | null = null, seed = 1): RootState {
  const random = seededRandom(seed);
  let state = rootReducer(undefined, { type: 'init' });
  const tabId = state.tabs.ids[0];
  const items: Item[] = [];
  for (let i = 0; i < count; i++) {
    const words = Math.floor(random() * 5);
    // Dates stay valid without padding: years 2020 to 2024, months 01 to 09, days 10 to 18. About
    // a tenth of the amounts are numbers, the rest strings with two decimals.
    items.push({
      id: `e${i.toString(36)}${Math.floor(random() * 1e9).toString(36)}`,
      tabId,
      date: `202${Math.floor(random() * 5)}-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}`,
      amount: random() < 0.1 ? Math.round(random() * 1e4) / 100 : (random() * 500).toFixed(2),
      type: random() < 0.3 ? 'income' : 'expense',
      notes: Array.from({ length: words }, () => WORDS[Math.floor(random() * WORDS.length)]).join(
        ' ',
      ),
    });
  }
  state = { ...state, items: itemsOf(items, 'month') };
  return user ? rootReducer(state, updateUser(user)) : state;
}

/** A state whose memos are random CJK text, which barely compresses: `chars` of it in all. */
export function incompressibleState(
  chars: number,
  user: UserRecord | null = null,
  seed = 9,
): RootState {
  const random = seededRandom(seed);
  const base = largeState(4, user, seed);
  // Rounded up: 10 characters give 3 per entry.
  const per = Math.ceil(chars / 4);
  const items = [...base.items.entries.blocks[0].items].map((item) => {
    const codes = new Array<number>(per);
    // The highest code is 0x9c1f, below the surrogates, so each is one whole character.
    for (let i = 0; i < per; i++) codes[i] = 0x4e00 + Math.floor(random() * 20000);
    let notes = '';
    // Spreading passes every code as an argument, and engines limit how many a call takes; hence
    // slices of 8192.
    for (let i = 0; i < per; i += 8192) notes += String.fromCharCode(...codes.slice(i, i + 8192));
    return { ...item, notes };
  });
  return { ...base, items: itemsOf(items, base.items.rangeType) };
}
