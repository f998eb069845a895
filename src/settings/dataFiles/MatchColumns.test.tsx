/*
 * Renders the import screen with a fake file picker and a preloaded store, and walks a bank's CSV
 * from column matching to added entries. One test adds the rows and then picks a second file with
 * the same columns to see the match come back; the other spoils the mapping, cancels, and checks
 * that no entry changed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeFileAccess, pickedFile } from '@/services/dataFiles/fakeFileAccess';
import { FileAccessContext } from '@/services/dataFiles/FileAccessContext';
import { selectAllItems } from '@/store/itemsSlice';
import { selectAllTabs } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ImportDataScreen } from './ImportDataScreen';

/**
 * Two tabs, so that the target tab can be changed, and one entry already in Home that must stay
 * out of the imported ones.
 */
const STATE = preloadedWith({
  tabs: [tabRecord('t1', { title: 'Home' }), tabRecord('t2', { title: 'Bank', index: 1 })],
  items: [entryRecord('here', { tabId: 't1' })],
});

const BANK = [
  'Buchungstag;Verwendungszweck;Betrag',
  '05.11.2024;Miete;-950,00',
  '06.11.2024;Gehalt;3.150,75',
  '07.11.2024;Kaffee;-3,50',
  '32.11.2024;Tippfehler;-1,00',
].join('\r\n');

function renderImport() {
  const files = createFakeFileAccess();
  const rendered = renderWithProviders(
    <FileAccessContext.Provider value={files}>
      <ImportDataScreen />
    </FileAccessContext.Provider>,
    { preloadedState: { ...STATE, preferences: { ...STATE.preferences!, locale: 'en' } } },
  );
  const choose = (name: string, content: string) => {
    // Has to be set before the press, because the press is what asks the fake for a file.
    files.nextPick = pickedFile(name, content);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a file' }));
  };
  return { choose, ...rendered };
}

const radio = (group: string, choice: string) =>
  screen.getByRole('radio', { name: `${group}: ${choice}` });
/**
 * Labels read as group, colon, space, choice: for Date the first 6 characters go and Buchungstag
 * is left. The colon in the pattern keeps Date from matching "Dates are written".
 */
const chosenIn = (group: string) =>
  screen
    .getAllByRole('radio', { name: new RegExp(`^${group}: `) })
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel.slice(group.length + 2));

describe('importing the CSV of another app or a bank', () => {
  it('guesses the columns, previews, adds to the chosen tab, and remembers the match', async () => {
    const { choose, store } = renderImport();
    choose('bank.csv', BANK);

    expect(await screen.findByText('Match columns')).toBeTruthy();
    expect(chosenIn('Date')).toEqual(['Buchungstag']);
    expect(chosenIn('Amount')).toEqual(['Betrag']);
    expect(chosenIn('Memo')).toEqual(['Verwendungszweck']);
    expect(chosenIn('Decimals after')).toEqual(['Comma: 1.234,56']);
    // Two rows carry a minus and count as expenses, the one without a sign counts as income, and
    // the row with day 32 is left out.
    expect(await screen.findByText('Income: 1 · Expense: 2')).toBeTruthy();
    expect(screen.getByText('Line 5: the date cannot be read in the chosen order')).toBeTruthy();

    fireEvent.press(radio('Tab for rows without one', 'Bank'));
    fireEvent.press(await screen.findByRole('button', { name: 'Add 3 entries' }));
    expect(await screen.findByText('3 entries added')).toBeTruthy();
    const bank = selectAllTabs(store.getState()).find((tab) => tab.title === 'Bank')!;
    expect(
      selectAllItems(store.getState())
        .filter((item) => item.tabId === bank.id)
        .map((item) => [item.date, item.type, item.amount, item.notes]),
    ).toEqual([
      ['2024-11-05', 'expense', '950.00', 'Miete'],
      ['2024-11-06', 'income', '3,150.75', 'Gehalt'],
      ['2024-11-07', 'expense', '3.50', 'Kaffee'],
    ]);

    // The next export of the same source opens as it was matched, tab included.
    choose('bank-december.csv', BANK);
    expect(
      await screen.findByText('Matched as last time for a file with these columns.'),
    ).toBeTruthy();
    expect(chosenIn('Tab for rows without one')).toEqual(['Bank']);
  });

  it('follows a changed choice, and asks for the columns it needs', async () => {
    const { choose, store } = renderImport();
    const before = selectAllItems(store.getState());
    choose('bank.csv', BANK);
    expect(await screen.findByText('Income: 1 · Expense: 2')).toBeTruthy();

    fireEvent.press(radio('Dates are written', 'Year, month, day'));
    // Read year first, 05.11.2024 and its like make no date, so the three good rows join the one
    // that already failed.
    expect(await screen.findByText('4 rows cannot be read')).toBeTruthy();

    fireEvent.press(radio('Date', 'None'));
    expect(
      await screen.findByText('Choose a column for the date and one for the amount.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add \d+ entr/ })).toBeNull();
    // The matching card has its own Cancel only while the mapping is incomplete, as it is here.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Match columns')).toBeNull());
    expect(selectAllItems(store.getState())).toEqual(before);
  });
});
