import type { MessageTable } from './types';

/** Messages of this feature area, one file per area so that areas never edit the same file. */
export const dataFilesMessages = {} satisfies MessageTable;
