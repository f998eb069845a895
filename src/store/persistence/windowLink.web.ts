import type { LinkMessage, WindowLink } from './windowLinkPort';

const LOCK_NAME = 'quorvel-writer';
const CHANNEL_NAME = 'quorvel-windows';
// How long "Use here" waits for the writer to save and stop before taking the lock anyway.
const HAND_OVER_WAIT_MS = 2000;

type Wire =
  | { kind: 'link'; message: LinkMessage }
  | { kind: 'handOver'; from: string }
  | { kind: 'stopped'; to: string };

/**
 * One writer per origin: the window that holds the Web Lock writes the saved copy. Every
 * window queues for the lock, so that when its holder closes, reloads or crashes the browser
 * gives it to the next one at once. "Use here" asks the writer to save and stop, then takes the
 * lock from it. Browsers without either primitive keep the single-window behaviour.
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
  const me = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  const listeners = new Set<(message: LinkMessage) => void>();
  let handOver: () => Promise<void> = async () => {};
  let onGranted = () => {};
  let onLost = () => {};
  let holds = false;
  // Requests of this window waiting in the browser's queue.
  let queued = 0;
  let stopped: (() => void) | null = null;

  // Held until the page goes, or another window takes it.
  const hold = () => new Promise<void>(() => {});

  function taken(error: unknown) {
    const wasHolding = holds;
    if (holds) {
      holds = false;
      onLost();
    }
    if ((error as { name?: string } | null)?.name !== 'AbortError') {
      console.warn('Writer lock failed', error);
      return;
    }
    // Taken by "Use here" elsewhere: back in the queue, behind the others (not while the
    // page goes, when every request of its is ended).
    if (wasHolding && queued === 0) setTimeout(enqueue, 0);
  }

  function enqueue() {
    queued++;
    locks
      .request(LOCK_NAME, () => {
        queued--;
        holds = true;
        onGranted();
        return hold();
      })
      .catch(taken);
  }

  channel.onmessage = (event: MessageEvent<Wire>) => {
    const wire = event.data;
    if (wire?.kind === 'link') {
      for (const listener of listeners) listener(wire.message);
    } else if (wire?.kind === 'handOver' && holds) {
      handOver()
        .catch((error) => console.warn('Handing over failed', error))
        .finally(() => channel.postMessage({ kind: 'stopped', to: wire.from } satisfies Wire));
    } else if (wire?.kind === 'stopped' && wire.to === me) {
      stopped?.();
    }
  };

  return {
    queue: (granted, lost) => {
      onGranted = granted;
      onLost = lost;
      return new Promise<boolean>((resolve, reject) => {
        let answered = false;
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            answered = true;
            if (!lock) {
              enqueue();
              resolve(false);
              return undefined;
            }
            holds = true;
            granted();
            resolve(true);
            return hold();
          })
          .catch((error) => (answered ? taken(error) : reject(error)));
      });
    },
    takeOver: async () => {
      if (holds) return;
      await new Promise<void>((resolve) => {
        stopped = resolve;
        setTimeout(resolve, HAND_OVER_WAIT_MS);
        channel.postMessage({ kind: 'handOver', from: me } satisfies Wire);
      });
      stopped = null;
      if (holds) return;
      await new Promise<void>((resolve, reject) => {
        locks
          .request(LOCK_NAME, { steal: true }, () => {
            holds = true;
            onGranted();
            resolve();
            return hold();
          })
          .catch((error) => {
            reject(error);
            taken(error);
          });
      });
    },
    onHandOverRequest: (handler) => {
      handOver = handler;
    },
    post: (message) => channel.postMessage({ kind: 'link', message } satisfies Wire),
    onMessage: (listener) => {
      listeners.add(listener);
    },
    // A page that goes takes its timers with it; a hidden one may come back.
    onClosed: () => {},
  };
}
