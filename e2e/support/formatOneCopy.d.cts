/** See formatOneCopy.cjs. */
export function readSavedMembers(): Promise<Record<string, unknown> | null>;

/** See formatOneCopy.cjs. */
export function writeFormatOneCopy(options: {
  entries: number;
  /**
   * At least 2 unless all entries are recent: the rest skip the first tab.
   */
  tabs: number;
  recent: number;
  base: Record<string, unknown>;
}): Promise<number>;
