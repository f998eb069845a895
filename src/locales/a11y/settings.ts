/*
 * Holds an empty label table, which the index spreads into A11Y_LABELS.
 */
import type { LabelTable } from './types';

export const settingsLabels = {} satisfies LabelTable;
