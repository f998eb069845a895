/*
 * Checks which saving states bring up the notice, what its buttons call, how closing it works, and
 * that its words follow the app's language. A fake source holds the status and tells its
 * subscribers of changes, as the view expects from an external store. The view is rendered with a
 * preloaded store, from which its language comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PersistenceStatus } from '@/store/persistence/safePersistence';
import { preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { StorageNoticeView, type StorageNoticeSource } from './StorageNoticeView';

function fakeSource(initial: PersistenceStatus) {
  let status = initial;
  const listeners = new Set<() => void>();
  const source: StorageNoticeSource & { set(next: PersistenceStatus): void } = {
    // A getter, so that the view's snapshot reads the current status each time rather than the
    // first one.
    get status() {
      return status;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry: jest.fn(async () => {}),
    takeOver: jest.fn(async () => {}),
    // The status changes before the listeners are told, because the view reads it anew when
    // notified; act then lets the redraw finish.
    set(next) {
      status = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
  return source;
}

const render = (source: StorageNoticeSource, locale = 'en') =>
  renderWithProviders(<StorageNoticeView source={source} />, {
    preloadedState: preloadedWith({ tabs: [tabRecord('t1')], locale }),
  });

describe('the storage notice', () => {
  // Each row gives the status, the text expected, the button's label and the source method that
  // button must call.
  it.each<[PersistenceStatus, string, string, 'retry' | 'takeOver']>([
    [
      'readFailed',
      'Your saved data could not be read. Changes are not being saved.',
      'Try again',
      'retry',
    ],
    ['writeFailed', 'Your latest changes could not be saved on this device.', 'Try again', 'retry'],
    [
      'unanswered',
      'Changes made here are not being saved: the other window of Quorvel that saves them is not answering.',
      'Use here',
      'takeOver',
    ],
  ])('(%s) says so and offers the way out', async (status, text, button, action) => {
    const source = fakeSource(status);
    render(source);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Lets the action's promise settle inside act, since the view then sets its busy state back.
    await act(async () => {});
    expect(source[action]).toHaveBeenCalledTimes(1);
  });

  it('stays away while saving works, and comes back when it fails again after closing', () => {
    const source = fakeSource('ok');
    render(source);
    expect(screen.queryByRole('alert')).toBeNull();
    // Another window saves this one's changes: nothing to tell.
    source.set('elsewhere');
    expect(screen.queryByRole('alert')).toBeNull();
    source.set('writeFailed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Closing remembers 'writeFailed' as dismissed, and that status stays hidden while it lasts.
    // Passing through 'ok' forgets it, so the next 'writeFailed' shows again.
    source.set('ok');
    source.set('writeFailed');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('speaks the language of the app', () => {
    render(fakeSource('readFailed'), 'ja');
    expect(screen.getByRole('alert')).toHaveTextContent(
      '保存されたデータを読み込めませんでした。変更は保存されていません。',
    );
    expect(screen.getByRole('button', { name: '再試行' })).toBeTruthy();
  });
});
