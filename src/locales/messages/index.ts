/*
 * Merges the per-area message tables into one flat object by spreading them in turn. All areas
 * share one key space: if two tables used the same key, the later spread would win without an
 * error, so a key has to be unique across areas. An area with an empty table adds nothing. The
 * plural messages are not merged here, as their values are sets of forms and not single texts.
 */
import { accessibilityMessages } from './accessibility';
import { accessibility2Messages } from './accessibility2';
import { backupMessages } from './backup';
import { dataFilesMessages } from './dataFiles';
import { matchColumnsMessages } from './matchColumns';
import { importChecksMessages } from './importChecks';
import { persistenceMessages } from './persistence';
import { polishMessages } from './polish';
import { preferencesMessages } from './preferences';
import { recentlyDeletedMessages } from './recentlyDeleted';
import { remindersMessages } from './reminders';
import { searchMessages } from './search';
import { suggestionMessages } from './suggestions';

/** Messages of our own features, in all fifteen languages, merged into every table. */
export const FEATURE_MESSAGES = {
  ...persistenceMessages,
  ...backupMessages,
  ...preferencesMessages,
  ...remindersMessages,
  ...dataFilesMessages,
  ...matchColumnsMessages,
  ...importChecksMessages,
  ...polishMessages,
  ...recentlyDeletedMessages,
  ...searchMessages,
  ...suggestionMessages,
  ...accessibilityMessages,
  ...accessibility2Messages,
};

/**
 * Spreading keeps the literal keys of each table, so this is the union of the keys of all merged
 * areas. A new message in one of them joins the union without a change here, while a new area has
 * to be imported and spread above first.
 */
export type FeatureMessageKey = keyof typeof FEATURE_MESSAGES;
