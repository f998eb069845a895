import type { LinkMessage, WindowLink } from './windowLinkPort';

const HAND_OVER_WAIT_MS = 100;

/** What a test lets go wrong between windows, drawn from its seeded `random`. */
export type LinkFaults = {
  random: () => number;
  /** Share of deliveries lost. */
  lose?: number;
  /** Share of deliveries made twice. */
  duplicate?: number;
  /** Deliveries are late by up to this many milliseconds, so that they may overtake each other. */
  delayMs?: number;
};

/**
 * Windows of one device for tests: a shared lock with a queue, and a channel that delivers on a
 * later turn to every other window; in order, as the browser's does, unless `faults` say else.
 */
export function createWindowHub(faults?: LinkFaults) {
  type Member = {
    listeners: Set<(message: LinkMessage) => void>;
    closedListeners: Set<() => void>;
    handOver: () => Promise<void>;
    granted: () => void;
    lost: () => void;
    closed: boolean;
  };
  const members: Member[] = [];
  let holder: Member | null = null;
  const queue: Member[] = [];
  let inFlight = 0;

  const later = (run: () => void, ms = 0) => {
    inFlight++;
    setTimeout(() => {
      inFlight--;
      run();
    }, ms);
  };

  function grantNext() {
    while (!holder && queue.length > 0) {
      const next = queue.shift()!;
      if (next.closed) continue;
      holder = next;
      next.granted();
    }
  }

  function copies(): number {
    if (!faults) return 1;
    if (faults.random() < (faults.lose ?? 0)) return 0;
    return faults.random() < (faults.duplicate ?? 0) ? 2 : 1;
  }

  function deliver(from: Member, message: LinkMessage) {
    const text = JSON.stringify(message);
    for (const to of members) {
      if (to === from || to.closed) continue;
      for (let n = copies(); n > 0; n--) {
        const delay = faults?.delayMs ? Math.floor(faults.random() * faults.delayMs) : 0;
        later(() => {
          if (to.closed) return;
          const copy = JSON.parse(text) as LinkMessage;
          to.listeners.forEach((listener) => listener(copy));
        }, delay);
      }
    }
  }

  function link(): WindowLink & { close(): void } {
    const me: Member = {
      listeners: new Set(),
      closedListeners: new Set(),
      handOver: async () => {},
      granted: () => {},
      lost: () => {},
      closed: false,
    };
    members.push(me);
    return {
      queue: async (granted, lost) => {
        me.granted = granted;
        me.lost = lost;
        if (holder) {
          queue.push(me);
          return false;
        }
        holder = me;
        granted();
        return true;
      },
      takeOver: async () => {
        if (holder === me) return;
        // The request to hand over is never lost here; a writer that does not answer in a
        // while has the lock taken from it, as the browser's does.
        const asked = holder;
        if (asked) {
          await new Promise<void>((resolve) => {
            later(() => void asked.handOver().finally(resolve));
            setTimeout(resolve, HAND_OVER_WAIT_MS);
          });
        }
        if (me.closed || holder === me) return;
        const old = holder;
        holder = me;
        if (old && !old.closed) {
          old.lost();
          if (!queue.includes(old)) queue.push(old);
        }
        me.granted();
      },
      onHandOverRequest: (handler) => {
        me.handOver = handler;
      },
      // A window that has gone says nothing more.
      post: (message) => {
        if (!me.closed) deliver(me, message);
      },
      onMessage: (listener) => {
        me.listeners.add(listener);
      },
      onClosed: (listener) => {
        me.closedListeners.add(listener);
      },
      /** The window goes away; a lock that it held passes to the next in the queue. */
      close: () => {
        if (me.closed) return;
        me.closed = true;
        me.closedListeners.forEach((listener) => listener());
        if (holder === me) {
          holder = null;
          later(grantNext);
        }
      },
    };
  }

  return {
    link,
    /** Messages and lock grants still on their way. */
    get inFlight() {
      return inFlight;
    },
    /** Whether some open window holds the lock. */
    get hasWriter() {
      return holder !== null && !holder.closed;
    },
  };
}
