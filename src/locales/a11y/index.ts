import { accessLabels } from './access';
import { commonLabels } from './common';
import { editingLabels } from './editing';
import { figuresLabels } from './figures';
import { homeLabels } from './home';
import { pageLabels } from './page';
import { remindersLabels } from './reminders';
import { settingsLabels } from './settings';

/** Every screen-reader label, one file per screen area so that areas never edit the same file. */
export const A11Y_LABELS = {
  ...commonLabels,
  ...homeLabels,
  ...editingLabels,
  ...settingsLabels,
  ...pageLabels,
  ...accessLabels,
  ...remindersLabels,
  ...figuresLabels,
};

export type A11yKey = keyof typeof A11Y_LABELS;
