/*
 * Drives the export screen with a fake file access that records what would have been handed to the
 * user. Each test starts from the same two tabs and two entries, presses an export button, waits
 * for the message on screen and then looks at the recorded file's name, type and text. The failure
 * and progress cases change the fake before the press, as the screen calls it during the export.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeFileAccess } from '@/services/dataFiles/fakeFileAccess';
import { FileAccessContext } from '@/services/dataFiles/FileAccessContext';
import { selectSnapshot } from '@/store/rootReducer';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ExportDataScreen } from './ExportDataScreen';

/**
 * The notes and amounts are picked for the CSV rules: a comma, double quotes, currency signs and a
 * note that starts with an equals sign.
 */
const STATE = preloadedWith({
  tabs: [tabRecord('t1', { title: 'Home' }), tabRecord('t2', { title: 'Shop', index: 1 })],
  items: [
    entryRecord('a', { tabId: 't1', amount: '$12.50', notes: 'tip, "big"' }),
    entryRecord('b', { tabId: 't2', amount: '¥1,000円', type: 'expense', notes: '=1+1' }),
  ],
});

function renderExport() {
  const files = createFakeFileAccess();
  const rendered = renderWithProviders(
    <FileAccessContext.Provider value={files}>
      <ExportDataScreen />
    </FileAccessContext.Provider>,
    { preloadedState: STATE },
  );
  return { files, ...rendered };
}

/**
 * One group of four digits and five of two, as in 2024-01-21-10-00-00, with either file ending.
 */
const FILE_NAME = /^Quorvel-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.(csv|json)$/;

describe('ExportDataScreen', () => {
  it('exports the entries of every tab by default, or of the tab chosen', async () => {
    const { files } = renderExport();
    expect(screen.getByRole('radio', { name: 'All tabs', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText(/is ready: 2 entries\.$/)).toBeTruthy();
    const [all] = files.saved;
    expect(all.name).toMatch(FILE_NAME);
    expect(all.mimeType).toBe('text/csv');
    // The amount stays as typed while the value column holds the signed number: "¥1,000円" as an
    // expense gives -1000. Fields with a comma or a quote are quoted, with inner quotes doubled,
    // and =1+1 gets a leading apostrophe.
    expect(all.text).toBe(
      '\uFEFFdate,tab,direction,amount,value,memo\r\n' +
        '2024-03-04,Home,income,$12.50,12.5,"tip, ""big"""\r\n' +
        '2024-03-04,Shop,expense,"¥1,000円",-1000,\'=1+1\r\n',
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Shop' }));
    expect(screen.getByRole('radio', { name: 'Shop', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText(/is ready: 1 entry\.$/)).toBeTruthy();
    // Splitting gives the header, the one row and an empty piece after the final line break; the
    // slice keeps just the row.
    expect(files.saved[1].text.split('\r\n').slice(1, -1)).toEqual([
      '2024-03-04,Shop,expense,"¥1,000円",-1000,\'=1+1',
    ]);
  });

  it('exports a backup file holding exactly the snapshot', async () => {
    const { files, store } = renderExport();
    fireEvent.press(screen.getByRole('button', { name: 'Export backup file' }));
    await waitFor(() => expect(files.saved).toHaveLength(1));
    expect(await screen.findByText(/^Quorvel-.*\.json is ready\.$/)).toBeTruthy();
    expect(files.saved[0]).toEqual({
      name: expect.stringMatching(FILE_NAME),
      mimeType: 'application/json',
      text: JSON.stringify(selectSnapshot(store.getState())),
    });
  });

  it('says so when the file cannot be handed over', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { files } = renderExport();
    files.failSave = new Error('share sheet gone');
    fireEvent.press(screen.getByRole('button', { name: 'Export backup file' }));
    expect(await screen.findByText('The file could not be saved.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeEnabled();
    expect(warned).toHaveBeenCalledWith('Export failed', files.failSave);
    warned.mockRestore();
  });

  it('shows its progress once the work has taken longer than half a second', async () => {
    const { files } = renderExport();
    let handOver: () => void = () => {};
    // The save stays pending until handOver is called, which holds the screen in its busy state
    // for as long as the test needs.
    files.saveFile = () => new Promise<void>((resolve) => (handOver = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Export backup file' }));
    // Straight after the press both buttons' work is locked, yet no progress shows, as the half
    // second has not passed.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeDisabled();
    // The search retries until the bar appears. It reads 100% because the file is prepared and
    // just the hand-over is outstanding.
    expect(
      await screen.findByRole('progressbar', { name: 'Preparing the file… 100%' }),
    ).toBeTruthy();
    act(() => handOver());
    expect(await screen.findByText(/is ready\.$/)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
