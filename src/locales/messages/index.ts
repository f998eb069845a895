import { accessibilityMessages } from './accessibility';
import { backupMessages } from './backup';
import { dataFilesMessages } from './dataFiles';
import { persistenceMessages } from './persistence';
import { polishMessages } from './polish';
import { preferencesMessages } from './preferences';
import { remindersMessages } from './reminders';

/** Messages of our own features, in all fifteen languages, merged into every table. */
export const FEATURE_MESSAGES = {
  ...persistenceMessages,
  ...backupMessages,
  ...preferencesMessages,
  ...remindersMessages,
  ...dataFilesMessages,
  ...polishMessages,
  ...accessibilityMessages,
};

export type FeatureMessageKey = keyof typeof FEATURE_MESSAGES;
