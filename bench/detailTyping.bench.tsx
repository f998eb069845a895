/*
 * Measures what one keystroke costs on the entry screen, from the change event to the finished
 * redraw, with 1,000 and then 100,000 entries. Each run mounts Home pages as the first route,
 * pushes the detail screen over them, and types into the memo and then the amount. At the end the
 * store must hold the typed memo, so a run whose keystrokes went nowhere fails instead of printing
 * fast times.
 */
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { DetailScreen } from '@/editing/detail/DetailScreen';
import { Items } from '@/home/items/Items';
import { addDays, toDateText } from '@/shared/dates';
import { selectItemById, type Item } from '@/store/itemsSlice';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { createItemFactory, makeTabs, stateOf } from './fixtures';
import { now, print, spread } from './stats';

const TABS = 20;
const KEYS = 21;
const MOUNTED_PAGES = 3;

/** Home's pages stay mounted under the detail screen, as in the app's stack. */
function pagesOf(tabIds: readonly string[]) {
  return function Pages() {
    return (
      <View>
        {tabIds.slice(0, MOUNTED_PAGES).map((tabId) => (
          <Items key={tabId} tabId={tabId} />
        ))}
      </View>
    );
  };
}

async function measure(entries: number) {
  const tabs = makeTabs(TABS);
  const today = toDateText(new Date());
  const factory = createItemFactory(tabs, today, 11);
  // The same rows on screen at every size: older entries, and this week the same 30 on the
  // first page, the entry typed into among them, so that its page redraws with each key.
  const weekAgo = addDays(today, -14);
  const items: Item[] = [];
  // Draws from today and the 14 days before it are thrown away and drawn again. The loop leaves
  // room for the 29 entries and the target added below, which brings the total to exactly the
  // requested count.
  while (items.length < entries - 30) {
    const old = factory.historic();
    if (old.date < weekAgo) items.push(old);
  }
  for (let i = 0; i < 29; i++) items.push(factory.today(tabs[0].id));
  // Starts with an empty memo, so that the stored text can be compared with the typed text at the
  // end.
  const target = { ...factory.today(tabs[0].id), notes: '' };
  items.push(target);
  const { store } = renderRouterWithProviders(
    {
      _layout: () => <Stack />,
      index: pagesOf(tabs.map((t) => t.id)),
      detail: DetailScreen,
    },
    { initialUrl: '/', preloadedState: stateOf(tabs, items) },
  );
  const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
  // Wrapped in act so that the navigation is rendered before the fields are looked up.
  act(() => router.push({ pathname: '/detail', params: { itemId: target.id } }));
  const memo = await screen.findByLabelText('Memo');
  const amount = screen.getByLabelText('Amount');

  const samples: number[] = [];
  let text = '';
  // The first two keystrokes warm up and are not recorded, which leaves 21 samples. The memo grows
  // by a letter each time, from "a" to the 23 letters ending in "w".
  for (let i = 0; i < KEYS + 2; i++) {
    text += String.fromCharCode(97 + (i % 26));
    const start = now();
    // fireEvent runs inside act, so the redraw caused by the change has finished when it returns
    // and is part of the time.
    fireEvent.changeText(memo, text);
    const elapsed = now() - start;
    if (i >= 2) samples.push(elapsed);
  }
  const amountSamples: number[] = [];
  let digits = '';
  for (let i = 0; i < KEYS + 2; i++) {
    // A decimal amount that keeps changing without growing past a few digits.
    digits = i % 2 ? `${i}.5` : `${i}`;
    const start = now();
    fireEvent.changeText(amount, digits);
    const elapsed = now() - start;
    if (i >= 2) amountSamples.push(elapsed);
  }
  if (selectItemById(store.getState(), target.id)?.notes !== text) throw new Error('not stored');
  print(`  memo keystroke (dispatch and redraw), ${entries} entries: ${spread(samples)}`);
  print(`  amount keystroke (dispatch and redraw), ${entries} entries: ${spread(amountSamples)}`);
  // Taken down before the next size, so that the old tree no longer redraws or answers queries.
  screen.unmount();
}

test('bench', async () => {
  print(`Typing on the entry screen (${TABS} tabs, ${MOUNTED_PAGES} Home pages mounted below)`);
  await measure(1_000);
  await measure(100_000);
});
