import type { LinkedAction, WindowLink } from './windowLinkPort';

/**
 * Windows of one device for tests: a shared lock with a queue and a channel that delivers on a
 * later turn, in order, to every other window, as the browser's do.
 */
export function createWindowHub() {
  type Member = {
    listeners: Set<(action: LinkedAction) => void>;
    handOver: () => Promise<void>;
    closed: boolean;
  };
  const members: Member[] = [];
  let holder: Member | null = null;
  const queue: { member: Member; grant: () => void }[] = [];
  let inFlight = 0;

  function grantNext() {
    while (!holder && queue.length > 0) {
      const next = queue.shift()!;
      if (next.member.closed) continue;
      holder = next.member;
      next.grant();
    }
  }

  function deliver(from: Member, run: (to: Member) => void) {
    inFlight++;
    setTimeout(() => {
      inFlight--;
      for (const to of members) if (to !== from && !to.closed) run(to);
    }, 0);
  }

  function link(): WindowLink & { close(): void } {
    const me: Member = { listeners: new Set(), handOver: async () => {}, closed: false };
    members.push(me);
    return {
      claim: async () => {
        if (holder && !holder.closed) return false;
        holder = me;
        return true;
      },
      takeOver: () =>
        new Promise<void>((resolve) => {
          queue.push({ member: me, grant: resolve });
          grantNext();
          deliver(me, (to) => {
            if (holder !== to) return;
            void to.handOver().finally(() => {
              holder = null;
              grantNext();
            });
          });
        }),
      onHandOverRequest: (handler) => {
        me.handOver = handler;
      },
      send: (action) => {
        const copy = JSON.parse(JSON.stringify(action)) as LinkedAction;
        deliver(me, (to) => to.listeners.forEach((listener) => listener(copy)));
      },
      onAction: (listener) => {
        me.listeners.add(listener);
      },
      /** The window goes away; a lock that it held is let go. */
      close: () => {
        me.closed = true;
        if (holder === me) {
          holder = null;
          grantNext();
        }
      },
    };
  }

  return {
    link,
    /** Messages still on their way. */
    get inFlight() {
      return inFlight;
    },
  };
}
