import type { AppliedMap, Change } from './changeLog';

/** A store action as it travels between windows: plain data only. */
export type LinkedAction = { type: string; payload?: unknown; meta?: unknown; error?: unknown };

/** What the windows of the app tell each other. */
export type LinkMessage =
  /** Changes made or held by the sender, new or sent again. */
  | { kind: 'changes'; changes: Change[] }
  /** From the writer: a save holding these changes is in storage. */
  | { kind: 'saved'; applied: AppliedMap }
  /** From the writer: its saves fail. */
  | { kind: 'failing' }
  /** Asks the writer to try its failed save again. */
  | { kind: 'retry' }
  /** A window that has read the copy (or has just become the writer) asks for what it lacks. */
  | { kind: 'hello'; from: string; applied: AppliedMap; fresh: boolean }
  /** From the writer to a window that found no copy: the whole state, as a restore. */
  | { kind: 'state'; to: string; action: LinkedAction; applied: AppliedMap };

/**
 * How the windows of the app on one device agree that only one of them writes the saved copy,
 * and keep each other's state up to date. Phones run one window and have none.
 */
export type WindowLink = {
  /**
   * Queues for the writer's lock: `granted` runs each time this window gets it, `lost` when
   * another window takes it away. Resolves with whether it was free at once.
   */
  queue(granted: () => void, lost: () => void): Promise<boolean>;
  /** Asks the writer to hand over and takes the lock; resolves once this window holds it. */
  takeOver(): Promise<void>;
  /** What the writer does when asked to hand over: save everything and stop writing. */
  onHandOverRequest(handler: () => Promise<void>): void;
  /** Tells every other window. */
  post(message: LinkMessage): void;
  onMessage(listener: (message: LinkMessage) => void): void;
  /** Calls `listener` when this window goes away (tests close their windows). */
  onClosed(listener: () => void): void;
};

/** How long the windows wait for each other; tests make them short. */
export type WindowTimings = {
  /** How old an unconfirmed change is before it is sent again. */
  resendMs?: number;
  /** How old before the notice says that this window's changes are not being saved. */
  unansweredMs?: number;
  /** How long a writer that handed over waits for the other window before writing again. */
  resumeMs?: number;
  /** How long a start that finds no copy waits for the writer's state. */
  freshWaitMs?: number;
};
