import type { LinkedAction, WindowLink } from './windowLinkPort';

const LOCK_NAME = 'quorvel-writer';
const CHANNEL_NAME = 'quorvel-windows';

type Message = { kind: 'action'; action: LinkedAction } | { kind: 'handOver' };

/**
 * One writer per origin: the window that holds the Web Lock writes the saved copy; the others
 * send it their actions over a broadcast channel and ask for the lock when the user says so.
 * Browsers without either primitive keep the single-window behaviour.
 */
export function createWindowLink(): WindowLink | null {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return null;
  }
  const locks = navigator.locks;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const listeners = new Set<(action: LinkedAction) => void>();
  let handOver: () => Promise<void> = async () => {};
  // Set while this window holds the lock; calling it lets the lock go.
  let release: (() => void) | null = null;

  const holdUntilReleased = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });

  channel.onmessage = (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message?.kind === 'action') {
      for (const listener of listeners) listener(message.action);
    } else if (message?.kind === 'handOver' && release) {
      const letGo = release;
      release = null;
      // The lock goes only once everything is saved here and no write can follow.
      handOver()
        .catch((error) => console.warn('Handing over failed', error))
        .finally(letGo);
    }
  };

  return {
    claim: () =>
      new Promise<boolean>((resolve) => {
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock === null ? undefined : holdUntilReleased();
          })
          .catch((error) => {
            console.warn('Writer lock unavailable', error);
            resolve(true);
          });
      }),
    takeOver: () =>
      new Promise<void>((resolve, reject) => {
        // Queued before asking, so that the lock comes here when the writer lets it go.
        locks
          .request(LOCK_NAME, () => {
            resolve();
            return holdUntilReleased();
          })
          .catch(reject);
        channel.postMessage({ kind: 'handOver' } satisfies Message);
      }),
    onHandOverRequest: (handler) => {
      handOver = handler;
    },
    send: (action) => {
      try {
        channel.postMessage({ kind: 'action', action } satisfies Message);
      } catch (error) {
        // A payload that cannot be copied must not make the dispatch itself fail.
        console.warn('Could not tell the other windows of a change', error);
      }
    },
    onAction: (listener) => {
      listeners.add(listener);
    },
  };
}
