/*
 * Drives the import screen from the choice of a file to the changed store, with a fake file access
 * that hands over whatever file a test prepares. Backup files go through a preview, a question and
 * a restore that can be undone; entries files go through a preview and are added to what is there.
 * The tests compare the store before and after, so that a preview, a cancel or a failure is seen
 * to change nothing. While an undo is on offer, the replaced state lies in device storage, which
 * some tests read or make fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeFileAccess, pickedFile } from '@/services/dataFiles/fakeFileAccess';
import { FileAccessContext } from '@/services/dataFiles/FileAccessContext';
import { REPLACED_STATE_KEY } from '@/services/restore';
import { selectAllItems } from '@/store/itemsSlice';
import { deviceStorage } from '@/store/persistence/deviceStorage';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectSnapshot, type RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { selectAllTabs } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ImportDataScreen } from './ImportDataScreen';

/**
 * The note of this one entry is searched for later in the state kept aside, so its wording matters
 * to those tests.
 */
const CURRENT = preloadedWith({
  tabs: [tabRecord('t1', { title: 'Home' })],
  items: [entryRecord('here', { tabId: 't1', notes: 'kept on the device' })],
});

/**
 * The entries are out of date order on purpose of the range check: the last one listed is
 * 2023-12-31, but the latest date is y's 2024-01-20.
 */
const BACKUP = {
  ...preloadedWith({
    tabs: [tabRecord('b1', { title: 'Trip' }), tabRecord('b2', { title: 'Car', index: 1 })],
    items: [
      entryRecord('x', { tabId: 'b1', date: '2023-05-02', notes: 'from the file' }),
      entryRecord('y', { tabId: 'b2', date: '2024-01-20' }),
      entryRecord('z', { tabId: 'b2', date: '2023-12-31' }),
    ],
  }),
} as RootState;

/**
 * Renders the screen around a fresh fake and returns choose, which sets the next picked file
 * before pressing the button; the other way round the press would find no file. The optional size
 * lets a test declare a size apart from the real content.
 */
function renderImport(state: Partial<RootState> = CURRENT) {
  const files = createFakeFileAccess();
  const rendered = renderWithProviders(
    <FileAccessContext.Provider value={files}>
      <ImportDataScreen />
    </FileAccessContext.Provider>,
    { preloadedState: state },
  );
  const choose = (name: string, content: string | Uint8Array, size?: number) => {
    files.nextPick = pickedFile(name, content, size);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a file' }));
  };
  return { files, choose, ...rendered };
}

/** A backup file's text: a fresh store's preferences and user, the tabs and entries above. */
const backupText = () => {
  // A store with memory storage and a silent log gives complete default state without touching the
  // device storage that the tests look at.
  const fresh = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} }).store;
  // BACKUP is spread last, so its tabs and entries replace the fresh store's empty ones, and the
  // selector then picks the parts a backup file holds.
  return JSON.stringify(selectSnapshot({ ...fresh.getState(), ...BACKUP }));
};

describe('ImportDataScreen with a backup file', () => {
  it('previews it, asks, restores, and undoes the restore', async () => {
    const text = backupText();
    const { choose, store } = renderImport();
    const before = selectSnapshot(store.getState());
    choose('Quorvel-2024-01-21-10-00-00.json', text);

    expect(await screen.findByText('Backup file Quorvel-2024-01-21-10-00-00.json')).toBeTruthy();
    expect(screen.getByText('2 tabs')).toBeTruthy();
    expect(screen.getByText('3 entries')).toBeTruthy();
    expect(screen.getByText('Dates: May 02, 2023 to January 20, 2024')).toBeTruthy();
    // Reading and previewing the file must leave the data alone until the question is answered.
    expect(selectSnapshot(store.getState())).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    expect(
      await screen.findByText(
        'The data will be restored to the backup date and time\nQuorvel-2024-01-21-10-00-00.json',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    // The whole snapshot is compared with the parsed file, so anything of the old state left
    // behind would show.
    expect(selectSnapshot(store.getState())).toEqual(JSON.parse(text));

    fireEvent.press(screen.getByRole('button', { name: 'Undo restore' }));
    // The undo reads the kept state from storage asynchronously, so the comparison is retried
    // until the old snapshot is back.
    await waitFor(() => expect(selectSnapshot(store.getState())).toEqual(before));
  });

  it('drops the state kept for the undo once the dialog closes without it', async () => {
    const { choose } = renderImport();
    choose('backup.json', backupText());
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    // First shows that the replaced state really was stored, by the note in it; otherwise the null
    // check after closing would pass without anything having been dropped.
    expect(await deviceStorage.read(REPLACED_STATE_KEY)).toContain('kept on the device');
    // This OK belongs to the "Restored" dialog and closes it without undoing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(async () => expect(await deviceStorage.read(REPLACED_STATE_KEY)).toBeNull());
  });

  it('drops it too when the screen goes while the dialog is still open', async () => {
    const { choose, unmount } = renderImport();
    choose('backup.json', backupText());
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    expect(await deviceStorage.read(REPLACED_STATE_KEY)).not.toBeNull();
    // Nothing is pressed here: leaving the screen has to clear the kept state just as closing the
    // dialog does.
    unmount();
    await waitFor(async () => expect(await deviceStorage.read(REPLACED_STATE_KEY)).toBeNull());
  });

  it('previews a file with member-named ids and an infinite amount by what it really holds', async () => {
    const { choose, store } = renderImport();
    // Builds the entry as raw JSON text, with the id also used as its tab's id. The amount is
    // inserted as it stands, so '"1"' with its inner quotes becomes a string.
    const entry = (id: string, amount: string) =>
      `"${id}":{"id":"${id}","tabId":"${id}","date":"2024-01-01","amount":${amount},"type":"income","notes":""}`;
    // The file is written by hand because JSON.stringify could not produce it: "__proto__" in an
    // object literal sets the prototype instead of a key, and an infinite number is written as
    // null. When parsed, 1e309 exceeds the largest double and becomes Infinity.
    choose(
      'Quorvel-2024-01-21-10-00-00.json',
      '{"tabs":{"ids":["__proto__","constructor","t"],"entities":{' +
        '"__proto__":{"title":"P","index":0},"constructor":{"title":"C","index":1},' +
        '"t":{"title":"T","index":2}}},' +
        '"items":{"ids":["__proto__","constructor","t","x"],"entities":{' +
        [entry('__proto__', '"1"'), entry('constructor', '"2"'), entry('t', '"3"')].join(',') +
        ',"x":{"id":"x","tabId":"t","date":"2024-01-02","amount":1e309,"type":"income"}}}}',
    );
    expect(await screen.findByText('3 tabs')).toBeTruthy();
    expect(screen.getByText('3 entries')).toBeTruthy();
    // Entry x is the one dated January 02; as its amount is infinite it is left out, and both ends
    // of the range are January 01.
    expect(screen.getByText('Dates: January 01, 2024 to January 01, 2024')).toBeTruthy();
    expect(screen.getByText('Entries left out, their amount not a finite number: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    expect(selectAllTabs(store.getState()).map((tab) => tab.title)).toEqual(['P', 'C', 'T']);
    expect(selectAllItems(store.getState()).map((item) => item.amount)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['another account is signed in here', { uid: 'me', email: 'me@example.com' }],
    ['no account is signed in here', null],
  ])('keeps the user record of this device when %s', async (_case, here) => {
    // With nobody signed in, here is null and the && passes null on, so the device's user is null
    // as well.
    const device = here && { ...here, displayName: null, photoURL: null };
    const { choose, store } = renderImport({ ...CURRENT, users: { user: device } });
    const fromFile = JSON.parse(backupText());
    // The file names a different user from either case, so a user record taken from it would be
    // noticed.
    fromFile.users = {
      user: { uid: 'else', email: 'someone@else', displayName: 'S', photoURL: null },
    };
    choose('backup.json', JSON.stringify(fromFile));
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    // Shows that the restore did happen, so the unchanged user below is not just the result of
    // nothing having been restored.
    expect(selectAllTabs(store.getState()).map((tab) => tab.title)).toEqual(['Trip', 'Car']);
    expect(store.getState().users.user).toEqual(device);
  });

  it('changes nothing when the restore is cancelled', async () => {
    const { choose, store } = renderImport();
    const before = selectSnapshot(store.getState());
    choose('backup.json', backupText());
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    await screen.findByText(/The data will be restored/);
    // The dialog's Cancel, after the preview's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    // The dialog fades out before it leaves.
    await waitFor(() => expect(screen.queryByText(/The data will be restored/)).toBeNull());
    expect(selectSnapshot(store.getState())).toEqual(before);
  });

  it('says Restore Failed when the undo cannot read the kept state, and keeps the restored one', async () => {
    const text = backupText();
    const { choose, store } = renderImport();
    choose('backup.json', text);
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    // The failing read is set up after the restore and applies to one call, so it hits the undo
    // and not the steps before it.
    const read = jest.spyOn(deviceStorage, 'read').mockRejectedValueOnce(new Error('unreadable'));
    fireEvent.press(screen.getByRole('button', { name: 'Undo restore' }));
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    // A failed undo must not leave a mix of the two states: the data is still exactly that of the
    // file.
    expect(selectSnapshot(store.getState())).toEqual(JSON.parse(text));
    read.mockRestore();
  });

  it('says Restore Failed and changes nothing when the current state cannot be kept aside', async () => {
    // Fails the first write to device storage, which is where the current state is put aside. The
    // restore must do this before it replaces anything, or there would be nothing to undo with.
    const write = jest.spyOn(deviceStorage, 'write').mockRejectedValueOnce(new Error('disk full'));
    // Keeps the expected error out of the test output and records it for the check of its
    // arguments.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { choose, store } = renderImport();
    const before = selectSnapshot(store.getState());
    choose('backup.json', backupText());
    fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    expect(selectSnapshot(store.getState())).toEqual(before);
    expect(logged).toHaveBeenCalledWith(
      'データの復元に失敗しました',
      'cannot-keep-aside',
      expect.any(Error),
    );
    write.mockRestore();
    logged.mockRestore();
  });
});

describe('ImportDataScreen with an entries CSV', () => {
  const CSV =
    '\uFEFFdate,tab,direction,amount,value,memo\r\n' +
    '2024-02-01,Home,income,$12.50,12.5,"tip, ""big"""\r\n' +
    '2024-02-02,Trip,expense,"¥1,000円",-1000,\'=1+1\r\n' +
    '2024-02-30,Trip,expense,5,-5,no such day\r\n' +
    '2024-02-03,Trip,refund,5,5,\r\n' +
    '2024-02-04,Trip,expense,7,-7,"line one\nline two"\r\n';

  it('previews the rows per tab and the unreadable ones, then adds the rest and the new tab', async () => {
    const { choose, store } = renderImport();
    choose('entries.csv', CSV);
    expect(await screen.findByText('Entries to add from entries.csv')).toBeTruthy();
    expect(screen.getByText('Home: 1 entry')).toBeTruthy();
    expect(screen.getByText('Trip (new tab): 2 entries')).toBeTruthy();
    expect(screen.getByText('2 rows cannot be read')).toBeTruthy();
    expect(screen.getByText('Line 4: the date is not a day written as YYYY-MM-DD')).toBeTruthy();
    expect(screen.getByText('Line 5: the direction is neither income nor expense')).toBeTruthy();
    // Still the one entry from the device, as the preview adds nothing.
    expect(selectAllItems(store.getState())).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Add 3 entries' }));
    expect(await screen.findByText('3 entries added')).toBeTruthy();
    const state = store.getState();
    const tabs = selectAllTabs(state);
    // Trip is created once for its two entries and placed after Home, with the next index.
    expect(tabs.map((tab) => [tab.title, tab.index])).toEqual([
      ['Home', 0],
      ['Trip', 1],
    ]);
    // Ids are made during the import, so each entry is matched to its tab's title instead. The
    // entries come back as they were before export: the amount as typed, the doubled quotes single
    // again and the apostrophe before =1+1 gone.
    expect(
      selectAllItems(state).map((item) => [
        tabs.find((tab) => tab.id === item.tabId)?.title,
        item.amount,
        item.notes,
      ]),
    ).toEqual([
      ['Home', '1', 'kept on the device'],
      ['Home', '$12.50', 'tip, "big"'],
      ['Trip', '¥1,000円', '=1+1'],
      ['Trip', '7', 'line one\nline two'],
    ]);
  });

  it('lists rows whose amount the add panel refuses and adds only the rest', async () => {
    const { choose, store } = renderImport();
    const amounts = ['abc', 'NaN', '-0', '0', '9'.repeat(400), '12'];
    // The value column is 0 in each row, even in the good one with amount 12, so the rows are
    // judged by the amount column.
    choose(
      'hostile.csv',
      'date,tab,direction,amount,value,memo\r\n' +
        amounts.map((amount) => `2024-02-01,Home,income,${amount},0,\r\n`).join(''),
    );
    expect(await screen.findByText('5 rows cannot be read')).toBeTruthy();
    for (const line of [2, 3, 4, 5]) {
      expect(screen.getByText(`Line ${line}: the amount is not a number above 0`)).toBeTruthy();
    }
    expect(screen.getByText('Line 6: the amount is too large to be counted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add 1 entry' }));
    expect(await screen.findByText('1 entry added')).toBeTruthy();
    // The first amount is that of the entry already on the device; 12 is the one row added.
    expect(selectAllItems(store.getState()).map((item) => item.amount)).toEqual(['1', '12']);
  });

  it('cannot add a file whose every row is unreadable', async () => {
    const { choose } = renderImport();
    choose('bad.csv', 'date,tab,direction,amount,value,memo\r\nx,Home,income,1,1,\r\n');
    expect(await screen.findByText('1 row cannot be read')).toBeTruthy();
    // The button stays visible with a count of 0 but is disabled, so there is no empty import to
    // start.
    expect(screen.getByRole('button', { name: 'Add 0 entries' })).toBeDisabled();
  });
});

describe('ImportDataScreen with a file it cannot take', () => {
  // The columns are name, content, declared size and message. In latin1.csv the byte 0xe9 opens a
  // three-byte UTF-8 sequence, but a carriage return follows. The file huge.json holds two
  // characters and is refused for its declared 65 MB. The text null is valid JSON yet no backup,
  // so parsing alone is not enough.
  it.each([
    ['empty.csv', '', undefined, 'This file is empty. Nothing was changed.'],
    [
      'latin1.csv',
      Uint8Array.from([0x64, 0xe9, 0x0d, 0x0a]),
      undefined,
      'This file is not UTF-8 text. Nothing was changed.',
    ],
    [
      'huge.json',
      '{}',
      65 * 1024 * 1024,
      'This file is too large (over 64 MB). Nothing was changed.',
    ],
    [
      'other.csv',
      'Date,Payee,Amount\r\n',
      undefined,
      'This file is neither a backup file nor a CSV exported from this app. Nothing was changed.',
    ],
    [
      'broken.json',
      '{"tabs":{"ids":["a"',
      undefined,
      'This file is neither a backup file nor a CSV exported from this app. Nothing was changed.',
    ],
    [
      'null.json',
      'null',
      undefined,
      'This file is neither a backup file nor a CSV exported from this app. Nothing was changed.',
    ],
  ])('%s: says why and changes nothing', async (name, content, size, message) => {
    const { choose, store } = renderImport();
    const before = selectSnapshot(store.getState());
    choose(name, content, size);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(selectSnapshot(store.getState())).toEqual(before);
    // No Restore button means that the refused file did not reach the preview.
    expect(screen.queryByRole('button', { name: 'Restore' })).toBeNull();
  });

  it('says so when the file cannot be read at all', async () => {
    const { files, store } = renderImport();
    const before = selectSnapshot(store.getState());
    // The picked file is built by hand here, as its read has to reject; the size of 10 keeps it
    // from looking empty or too large.
    files.nextPick = { name: 'gone.csv', size: 10, read: () => Promise.reject(new Error('gone')) };
    fireEvent.press(screen.getByRole('button', { name: 'Choose a file' }));
    expect(
      await screen.findByText('This file could not be read. Nothing was changed.'),
    ).toBeTruthy();
    expect(selectSnapshot(store.getState())).toEqual(before);
  });
});
