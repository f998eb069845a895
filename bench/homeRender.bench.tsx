/*
 * Times how long mounted home pages take to show one new entry, on a store preloaded with 1,000
 * and then 100,000 entries. Each sample wraps a single dispatch in `act`, so it covers the reducer
 * and the re-render that follows. The entry is deleted again outside the timed span, which keeps
 * the store at the same size for every round.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Items } from '@/home/items/Items';
import { toDateText } from '@/shared/dates';
import { addItem, deleteItem } from '@/store/itemsSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import { createItemFactory, makeTabs, stateOf } from './fixtures';
import { now, print, spread } from './stats';

const TABS = 20;
const ADDS = 15;

// The pager keeps the current page and its neighbours mounted.
const MOUNTED_PAGES = 3;

async function measure(entries: number) {
  const tabs = makeTabs(TABS);
  const today = toDateText(new Date());
  const factory = createItemFactory(tabs, today, 7);
  const items = Array.from({ length: entries }, factory.historic);
  const state = stateOf(tabs, items);

  const view = renderWithProviders(
    <View>
      {tabs.slice(0, MOUNTED_PAGES).map((tab) => (
        <Items key={tab.id} tabId={tab.id} />
      ))}
    </View>,
    { preloadedState: state },
  );
  await screen.findAllByText('7D');

  const samples: number[] = [];
  for (let i = 0; i < ADDS + 2; i++) {
    // The number makes each text unique: `queryByText` matches the whole string, so "bench entry
    // 1" cannot be mistaken for "bench entry 11", and it would throw if two nodes matched.
    const entry = { ...factory.today(tabs[0].id), notes: `bench entry ${i}` };
    const start = now();
    act(() => {
      view.store.dispatch(addItem(entry));
    });
    const elapsed = now() - start;
    if (!screen.queryByText(entry.notes)) throw new Error('the new entry did not show');
    // The first two warm the renderer up.
    if (i >= 2) samples.push(elapsed);
    // Keeps the next entry within the rows drawn first (entries of one day list oldest first).
    act(() => {
      view.store.dispatch(deleteItem(entry.id));
    });
  }
  print(`  add an entry until its page shows it, ${entries} entries: ${spread(samples)}`);
  view.unmount();
}

test('bench', async () => {
  print(`Home page after adding an entry (${TABS} tabs, ${MOUNTED_PAGES} pages mounted)`);
  await measure(1_000);
  await measure(100_000);
});
