/** A store action as it travels between windows: plain data only. */
export type LinkedAction = { type: string; payload?: unknown; meta?: unknown; error?: unknown };

/**
 * How the windows of the app on one device agree that only one of them writes the saved copy,
 * and keep each other's state up to date. Phones run one window and have none.
 */
export type WindowLink = {
  /** Becomes the writer if no other window is; true when this window now is. */
  claim(): Promise<boolean>;
  /** Asks the writer to hand over and resolves once this window is the writer. */
  takeOver(): Promise<void>;
  /** What the writer does when asked to hand over: save everything and stop writing. */
  onHandOverRequest(handler: () => Promise<void>): void;
  /** Tells the other windows of an action applied here. */
  send(action: LinkedAction): void;
  onAction(listener: (action: LinkedAction) => void): void;
};
