import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE, REHYDRATE, type Persistor } from 'redux-persist';

import { RESTORE_STATE, selectSnapshot, type RootState } from '../rootReducer';
import { createChangeLog, toAppliedMap, type AppliedMap, type Change } from './changeLog';
import type { SafePersistence } from './safePersistence';
import { isPlainObject, shareChanges } from './shareChanges';
import { waitForWriterState } from './waitForWriterState';
import type { LinkedAction, LinkMessage, WindowLink, WindowTimings } from './windowLinkPort';

export type { WindowTimings } from './windowLinkPort';

/*
 * Every window of the app keeps every change it applied (its own and the others') until the
 * writer says that a save holding it is in storage, and sends those changes again to each new
 * writer and to each window that starts. Changes carry their window's id and place in its
 * order, so that each is applied once, and in that order. Every window queues for the writer's
 * lock, so that when the writer goes another one writes at once; before its first save it
 * brings its state up to the saved copy when another window saved since it last looked.
 */

type Linked = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => RootState;
  persistor: Persistor;
  persistence: SafePersistence;
  persistKey: string;
};

const randomId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/** The middleware that gives this window's changes their ids, and the link's wiring. */
export function createWindowSync(link: WindowLink, timings: WindowTimings = {}) {
  const log = createChangeLog(randomId());
  let afterOwnChange = () => {};
  const post = (message: LinkMessage) => {
    try {
      link.post(message);
    } catch (error) {
      // A payload that cannot be copied must not make the dispatch itself fail.
      console.warn('Could not tell the other windows of a change', error);
    }
  };

  const middleware = shareChanges(log, post, () => afterOwnChange());

  /** Links the store's persistence; gives "Use here" and the retry of a save made elsewhere. */
  function start({ dispatch, getState, persistor, persistence, persistKey }: Linked) {
    const resendMs = timings.resendMs ?? 1000;
    const unansweredMs = timings.unansweredMs ?? 5000;
    const resumeMs = timings.resumeMs ?? 3000;
    const freshWaitMs = timings.freshWaitMs ?? 1000;
    const early: LinkMessage[] = [];
    let isRestored = false;
    let closed = false;
    let holding = false;
    let grants = 0;
    let becoming: Promise<void> = Promise.resolve();
    let durable: AppliedMap = {};
    let tookState = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const apply = (change: { action: LinkedAction }) =>
      dispatch({
        ...change.action,
        meta: {
          ...(isPlainObject(change.action.meta) ? change.action.meta : {}),
          fromOtherWindow: true,
        },
        // redux-persist hands its purge's outcome to this callback, which no message can carry:
        // without it the purge throws and the tabs it should empty stay.
        ...(change.action.type === PURGE ? { result: () => {} } : {}),
      } as UnknownAction);
    const applyAll = (changes: Change[]) => changes.forEach(apply);

    const writerState = waitForWriterState(post, log.me, freshWaitMs);
    persistence.link({
      changesNow: () => log.applied(),
      onCommitted: (changes) => {
        durable = toAppliedMap(changes);
        log.saved(durable);
        post({ kind: 'saved', applied: durable });
      },
      onStale: () => {
        if (holding && !closed) becoming = becomeWriter();
      },
      askWriter: () => (holding ? Promise.resolve(undefined) : writerState.ask()),
    });
    persistence.subscribe(() => {
      if (persistence.isWriter && persistence.status === 'writeFailed') post({ kind: 'failing' });
    });

    /** Sends again what the writer has not confirmed, and says so when it stays unconfirmed. */
    function arm() {
      if (timer || closed || persistence.isWriter || log.pending.length === 0) return;
      timer = setTimeout(() => {
        timer = null;
        const oldest = log.oldestPendingAt;
        if (closed || persistence.isWriter || oldest === undefined) return;
        const age = Date.now() - oldest;
        if (age >= resendMs) post({ kind: 'changes', changes: log.pending });
        if (age >= unansweredMs) persistence.setElsewhere('unanswered');
        arm();
      }, resendMs);
    }
    afterOwnChange = arm;

    /** The state replaced by `replace`, then the changes held here that it lacks, again. */
    function rebaseOn(replace: UnknownAction, applied: AppliedMap) {
      dispatch(replace);
      applyAll(log.rebase(applied));
    }

    function receive(message: LinkMessage) {
      if (writerState.take(message)) {
        tookState = true;
        return;
      }
      if (!isRestored) {
        early.push(message);
        return;
      }
      switch (message.kind) {
        case 'changes': {
          const fresh = message.changes.flatMap((change) => log.receive(change));
          applyAll(fresh);
          if (persistence.isWriter) {
            // Saved at once, even where the staging timer of a hidden window is slowed down.
            if (fresh.length > 0) persistor.flush();
            // A window that sends again what is saved has missed the word.
            else post({ kind: 'saved', applied: durable });
          }
          arm();
          break;
        }
        case 'saved':
          if (persistence.isWriter) break;
          log.saved(toAppliedMap(message.applied));
          persistence.setElsewhere('ok');
          break;
        case 'failing':
          if (!persistence.isWriter) persistence.setElsewhere('writeFailed');
          break;
        case 'retry':
          if (persistence.isWriter) void persistence.flush();
          break;
        case 'hello': {
          const missing = log.missingFor(toAppliedMap(message.applied));
          if (missing.length > 0) post({ kind: 'changes', changes: missing });
          if (persistence.isWriter && message.fresh) {
            const { type, payload } = RESTORE_STATE(selectSnapshot(getState()));
            post({
              kind: 'state',
              to: message.from,
              action: { type, payload },
              applied: log.applied(),
            });
          }
          break;
        }
        case 'state':
          // A window that found no copy takes the writer's state once, its own first tab aside.
          if (message.to !== log.me || tookState || persistence.isWriter) break;
          if (persistence.lastRead.found) break;
          tookState = true;
          rebaseOn(
            { ...message.action, meta: { fromOtherWindow: true } } as UnknownAction,
            toAppliedMap(message.applied),
          );
          break;
      }
    }
    link.onMessage(receive);

    let restored: () => void = () => {};
    const whenRestored = new Promise<void>((resolve) => (restored = resolve));
    const check = () => {
      if (isRestored || !persistor.getState().bootstrapped) return;
      isRestored = true;
      unsubscribe();
      applyAll(log.start(toAppliedMap(persistence.lastRead.changes)));
      for (const message of early.splice(0)) receive(message);
      post({
        kind: 'hello',
        from: log.me,
        applied: log.applied(),
        fresh: !persistence.lastRead.found,
      });
      restored();
    };
    const unsubscribe = persistor.subscribe(check);
    check();

    /** Before its first save, a new writer starts from what storage holds. */
    async function becomeWriter() {
      const grant = ++grants;
      await whenRestored;
      if (grant !== grants || closed) return;
      const copy = await persistence.readIfChanged();
      if (grant !== grants || closed) return;
      if (copy) {
        rebaseOn(
          { type: REHYDRATE, key: persistKey, payload: copy.state },
          toAppliedMap(copy.changes),
        );
      }
      persistor.flush();
      persistence.setElsewhere('ok');
      persistence.setWriter(true);
      post({ kind: 'hello', from: log.me, applied: log.applied(), fresh: false });
    }

    const granted = () => {
      holding = true;
      // This window writes: its own first state is the one to keep.
      writerState.cancel();
      becoming = becomeWriter();
    };
    link
      .queue(granted, () => {
        holding = false;
        grants++;
        persistence.setWriter(false);
        arm();
      })
      .then(
        (atOnce) => {
          if (!atOnce && !holding) persistence.setWriter(false);
        },
        // No lock to be had: this window is on its own.
        granted,
      );

    link.onHandOverRequest(async () => {
      grants++;
      persistor.flush();
      await persistence.stopWriting();
      setTimeout(() => {
        // The window that asked has gone before taking over: write again.
        if (holding && !closed && !persistence.isWriter) becoming = becomeWriter();
      }, resumeMs);
    });
    link.onClosed(() => {
      closed = true;
      if (timer) clearTimeout(timer);
    });

    return {
      takeOverWriting: async () => {
        await link.takeOver();
        await becoming;
      },
      /** Asks the writer to try its failed save again. */
      retryElsewhere: () => post({ kind: 'retry' }),
    };
  }

  return { middleware, start };
}
