import type { LinkMessage } from './windowLinkPort';

type Theirs = { snapshot: Record<string, unknown>; changes: unknown };

/**
 * A start that found no copy asks the writer for its state, so that its first screen shows the
 * writer's tabs rather than a first tab of its own; it waits at most `waitMs` for the answer.
 */
export function waitForWriterState(
  post: (message: LinkMessage) => void,
  me: string,
  waitMs: number,
) {
  let finish: ((theirs?: Theirs) => void) | null = null;
  return {
    ask: () =>
      new Promise<Theirs | undefined>((resolve) => {
        const timer = setTimeout(() => finish?.(), waitMs);
        finish = (theirs) => {
          clearTimeout(timer);
          finish = null;
          resolve(theirs);
        };
        post({ kind: 'hello', from: me, applied: {}, fresh: true });
      }),
    /** Takes the writer's answer when it is the one awaited; false for any other message. */
    take(message: LinkMessage): boolean {
      if (message.kind !== 'state' || message.to !== me || !finish) return false;
      finish({
        snapshot: message.action.payload as Record<string, unknown>,
        changes: message.applied,
      });
      return true;
    },
    /** Stops waiting: this window writes, and keeps its own state. */
    cancel: () => finish?.(),
  };
}
