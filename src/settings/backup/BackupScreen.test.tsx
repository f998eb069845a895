/*
 * Drives the whole backup screen against a fake cloud and a fake Google sign-in, checking what the
 * user sees, what the cloud holds and what the store contains. Most flows sign in first, then
 * press through a confirm dialog and wait for the outcome dialog. The fakes and the byte override
 * are module-level and shared between tests, so they are set up again before each one. Backups are
 * put into the cloud either by pressing the button or directly through the fake, and the live
 * history then shows them as rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LZString from 'lz-string';

import { cloud as cloudModule } from '@/services/cloud/cloud';
import type { FakeCloud } from '@/services/cloud/fakeCloud';
import { useSignInListener } from '@/services/cloud/useSignInListener';
import { addItem } from '@/store/itemsSlice';
import { selectSnapshot } from '@/store/rootReducer';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { incompressibleState } from '@/test/largeState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BackupScreen } from './BackupScreen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls and lets their factories refer only to
 * outer variables named this way.
 */
const mockSignIn = jest
  .requireActual('@/services/cloud/googleSignIn/fakeGoogleSignIn')
  .createFakeGoogleSignIn() as import('@/services/cloud/googleSignIn/fakeGoogleSignIn').FakeSignIn;
jest.mock('@/services/cloud/googleSignIn/useGoogleSignIn', () => ({
  // The wrapper reads `mockSignIn` when the hook is called, not when the factory runs, which may
  // be before that constant is initialised.
  useGoogleSignIn: (onIdToken: (token: string) => void) => mockSignIn.useGoogleSignIn(onIdToken),
  isGoogleSignInAvailable: true,
}));

/**
 * Overrides the estimated size without building megabytes of state; undefined means the real
 * estimate stands.
 */
const mockBytes = jest.fn<number | undefined, []>(() => undefined);
jest.mock('@/services/cloud/backupParts', () => {
  const actual = jest.requireActual('@/services/cloud/backupParts');
  return {
    ...actual,
    estimateBackup: async (...args: Parameters<typeof actual.estimateBackup>) => {
      // The real estimate still runs and only `dataBytes` is replaced, so the other fields stay
      // those of the actual state.
      const estimate = await actual.estimateBackup(...args);
      return { ...estimate, dataBytes: mockBytes() ?? estimate.dataBytes };
    },
  };
});

/**
 * The cast gives the tests the fake's own controls, such as `seed`, `failWith` and `partsHeld`.
 */
const cloud = cloudModule as unknown as FakeCloud;
/**
 * Has to be the uid the fake account gets for the token subject 'tester' set in `beforeEach`;
 * otherwise stored and seeded backups would belong to another account.
 */
const UID = 'uid-tester';

/** The screen with the sign-in listener that Main hosts. */
function Harness() {
  // Without the listener an accepted token would never put a user in the store, and the screen
  // would stay on its signed-out form.
  useSignInListener();
  return <BackupScreen />;
}

function renderScreen() {
  return renderWithProviders(<Harness />, {
    preloadedState: preloadedWith({
      tabs: [tabRecord('t1', { title: 'Wallet' })],
      items: [entryRecord('e1', { notes: 'ランチ' })],
    }),
  });
}

/**
 * Returns only once the signed-in form is up, and hands back the render result so that a test can
 * reach the store.
 */
async function signIn() {
  const made = renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
  expect(await screen.findByText('Logging in with tester@example.com')).toBeTruthy();
  return made;
}

/**
 * Builds the text of a backup kept in one piece: JSON first, then LZ-string's UTF-16 form.
 */
const compressed = (value: unknown) => LZString.compressToUTF16(JSON.stringify(value));

beforeEach(() => {
  cloud.reset();
  mockSignIn.nextToken = JSON.stringify({ sub: 'tester', email: 'tester@example.com' });
  // A test may have left a large size behind, which would make later backups count as too large.
  mockBytes.mockReturnValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BackupScreen signed out', () => {
  it('offers Google sign-in, and a signed-in account shows its form with no backups', async () => {
    renderScreen();
    expect(screen.getByRole('header', { name: 'Backup and Restore' })).toBeTruthy();
    expect(screen.getByText(/You can automatically back up your data/)).toBeTruthy();
    // The cloud SDK arrives when the screen opens; the button waits for it.
    const button = screen.getByRole('button', { name: 'Sign in with Google' });
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    expect(await screen.findByText('Logging in with tester@example.com')).toBeTruthy();
    expect(screen.getByText('No backup yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('stays signed out when the sign-in is cancelled', async () => {
    mockSignIn.nextToken = null;
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(mockSignIn.starts).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'Backup and Restore' })).toBeTruthy();
  });
});

describe('BackupScreen signed in', () => {
  it('backs up by hand after confirming, then lists the backup', async () => {
    await signIn();
    fireEvent.press(screen.getByRole('button', { name: 'Backup manually' }));
    expect(await screen.findByText('Backup and overwrite with current data')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Backed up')).toBeTruthy();
    expect(cloud.stored(UID)).toHaveLength(1);
    expect(await screen.findByText('Tap the backup you want to restore')).toBeTruthy();
    // The pattern matches only the end of the row's label, because the time in front of it is the
    // moment the test ran.
    expect(screen.getAllByRole('button', { name: /, Tap to Restore$/ })).toHaveLength(1);
  });

  it.each([
    ['unavailable', 'No connection. Check your network and try again.'],
    ['permission-denied', /The server refused the backup/],
    ['internal', 'Something went wrong. Please try again.'],
  ])('tells why a manual backup failed (%s)', async (code, text) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    // Set after sign-in so that the failure meets the backup. The code picks the message:
    // 'unavailable' reads as offline, 'permission-denied' as refused, and 'internal' falls to the
    // general text.
    cloud.failWith = Object.assign(new Error('no'), { code });
    fireEvent.press(screen.getByRole('button', { name: 'Backup manually' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Backup failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The log must carry the very error the cloud threw, not a copy or a wrapper.
    expect(logged).toHaveBeenCalledWith('データの保存に失敗しました', cloud.failWith);
  });

  it('says a state too large for any backup is so at once, and shows its size past 80 %', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // 21,500,000 bytes is 86% of a 25,000,000 byte limit, past the 80% mark. It is set before
    // sign-in because the size is estimated 500 ms after the state settles.
    mockBytes.mockReturnValue(21_500_000);
    await signIn();
    expect(await screen.findByText(/takes 86% of the largest possible backup/)).toBeTruthy();
    // The backup makes its own estimate when it runs, so the message shows this number and not the
    // earlier one: 26,000,000 / 1024 is 25,390.6, rounded up to 25,391 KB.
    mockBytes.mockReturnValue(26_000_000);
    fireEvent.press(screen.getByRole('button', { name: 'Backup manually' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(
      await screen.findByText(/too large for one backup \(25,391 KB of at most 24,415 KB\)/),
    ).toBeTruthy();
    expect(cloud.stored(UID)).toHaveLength(0);
    // The size is checked before anything is sent, so not even a first part may have gone up.
    expect(cloud.uploadCount()).toBe(0);
    expect(logged).toHaveBeenCalledWith('データの保存に失敗しました', expect.any(Error));
  });

  it('shows the progress of a backup in parts, then lists it and restores it whole', async () => {
    // Renders by itself because `signIn` has a fixed small state. Data that does not compress
    // keeps its size, so the backup really needs several parts.
    const { store } = renderWithProviders(<Harness />, {
      preloadedState: incompressibleState(1_200_000),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    expect(await screen.findByText('Logging in with tester@example.com')).toBeTruthy();
    // Taken after sign-in, because the snapshot includes the users slice and the backup will hold
    // the signed-in user.
    const large = selectSnapshot(store.getState());
    let release = () => {};
    // The promise runs its executor at once, so `release` is the real resolver before the backup
    // starts. Holding the parts keeps the progress bar on screen long enough to be found.
    cloud.partsHeld = new Promise<void>((resolve) => (release = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Backup manually' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('progressbar', { name: /^Backing up… \d+%$/ })).toBeTruthy();
    act(() => release());
    expect(await screen.findByText('Backed up', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Closes the outcome dialog, so that the next search for an OK button finds the one in the
    // restore dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(cloud.stored(UID)).toEqual([expect.objectContaining({ partCount: 3 })]);

    // Moves the state away from the backup; without this change the final comparison would pass
    // even if the restore did nothing.
    act(() => {
      store.dispatch(addItem(entryRecord('e2', { notes: 'after the backup' })));
    });
    fireEvent.press(await screen.findByRole('button', { name: /, Tap to Restore$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored', {}, { timeout: 10_000 })).toBeTruthy();
    expect(selectSnapshot(store.getState())).toEqual(large);
  });

  it('shows Restore Failed and keeps the state for a backup whose parts are gone', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await signIn();
    // Writes a listing that promises two parts while no part is ever uploaded, so the restore
    // finds the row but not its data.
    await act(() =>
      cloud.backups.writeListing(
        UID,
        '2024-03-04-21-07-33',
        { partCount: 2, size: 10, checksum: '00000000', upload: 'u'.repeat(16) },
        new Date(2024, 2, 4, 21, 7),
      ),
    );
    const before = store.getState();
    fireEvent.press(await screen.findByRole('button', { name: /, Tap to Restore$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    // Compares by identity: the root state object stays the same only if no slice changed, which
    // is stricter than equal contents.
    expect(store.getState()).toBe(before);
    expect(logged).toHaveBeenCalledWith('データの復元に失敗しました', expect.anything());
  });

  it('restores a backup after confirming, and undo puts the replaced state back', async () => {
    const { store } = await signIn();
    // Differs from the current state in its empty items and its range type, but keeps the
    // signed-in user, so the form stays up after the restore.
    const backupState = {
      ...selectSnapshot(store.getState()),
      items: { ids: [], entities: {}, rangeType: 'month' },
    };
    act(() =>
      cloud.seed(UID, '2024-03-04-21-07-33', compressed(backupState), new Date(2024, 2, 4, 21, 7)),
    );
    act(() => {
      store.dispatch(addItem(entryRecord('e2', { notes: 'after the backup' })));
    });
    // Includes 'e2', which the backup lacks, so undo has to bring back the state from just before
    // the restore.
    const before = selectSnapshot(store.getState());

    // Months count from zero in `Date`, so month 2 is March. The date is built in local time, and
    // the label therefore reads the same in any time zone.
    fireEvent.press(
      await screen.findByRole('button', { name: '2024/03/04 21:07, Tap to Restore' }),
    );
    expect(
      screen.getByText('The data will be restored to the backup date and time\n2024/03/04 21:07'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    expect(selectSnapshot(store.getState()).items.ids).toEqual([]);
    expect(store.getState().items.rangeType).toBe('month');

    fireEvent.press(screen.getByRole('button', { name: 'Undo restore' }));
    // Compared by value, since undo need not give back the same objects.
    await waitFor(() => expect(selectSnapshot(store.getState())).toEqual(before));
  });

  // One case for each step that can go wrong: decompressing, parsing, and parsing to a value that
  // is no state at all.
  it.each([
    ['text that decompresses to nothing', 'zz'],
    ['text that is not JSON', LZString.compressToUTF16('{not json')],
    ['the JSON null', LZString.compressToUTF16('null')],
  ])('shows Restore Failed and keeps the state for %s', async (_, text) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await signIn();
    act(() => cloud.seed(UID, 'b1', text, new Date(2024, 2, 4, 21, 7)));
    const before = store.getState();
    fireEvent.press((await screen.findAllByRole('button', { name: /, Tap to Restore$/ }))[0]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    expect(store.getState()).toBe(before);
    expect(logged).toHaveBeenCalledWith('データの復元に失敗しました', expect.anything());
  });

  it('does nothing for a backup without text, and repairs one of the wrong shape', async () => {
    const { store } = await signIn();
    act(() => cloud.seed(UID, 'empty', '', new Date(2024, 2, 4, 21, 8)));
    const before = store.getState();
    fireEvent.press(
      await screen.findByRole('button', { name: '2024/03/04 21:08, Tap to Restore' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Lets the pending promises finish first; checking at once would find no 'Restored' even if it
    // were about to appear.
    await act(async () => {});
    expect(screen.queryByText('Restored')).toBeNull();
    expect(store.getState()).toBe(before);

    // `tabs` is a number and `items` has a string for its ids and no entities, while `users` is
    // valid. The repair should empty the items yet keep the account signed in, as the last check
    // shows.
    act(() =>
      cloud.seed(
        UID,
        'odd',
        compressed({ tabs: 5, items: { ids: 'x' }, users: selectSnapshot(store.getState()).users }),
        new Date(2024, 2, 4, 21, 9),
      ),
    );
    fireEvent.press(
      await screen.findByRole('button', { name: '2024/03/04 21:09, Tap to Restore' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Restored')).toBeTruthy();
    expect(selectSnapshot(store.getState()).items.ids).toEqual([]);
    expect(screen.getByRole('button', { name: 'Backup manually' })).toBeTruthy();
  });

  it('shows the warning while auto backup is on', async () => {
    const { store } = await signIn();
    const toggle = screen.getByRole('switch', { name: 'Auto Backup' });
    expect(screen.queryByText(/Your current data will be automatically backed up/)).toBeNull();
    fireEvent(toggle, 'valueChange', true);
    expect(store.getState().preferences.isAutoBackupOn).toBe(true);
    expect(screen.getByText(/Your current data will be automatically backed up/)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Auto Backup', checked: true })).toBeTruthy();
  });

  it('logs out: the history goes at once and the signed-out form returns', async () => {
    await signIn();
    expect(cloud.watcherCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    // Signing out unmounts the signed-in view, and the history hook's cleanup must then stop its
    // watch.
    expect(cloud.watcherCount()).toBe(0);
  });
});
