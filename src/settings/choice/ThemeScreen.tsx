import { useMemo } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { THEMES } from '@/shared/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTheme, updateTheme } from '@/store/preferencesSlice';

import { ChoiceList } from './ChoiceList';

/** Picks the colour scheme; the screen stays open and everything repaints at once. */
export function ThemeScreen() {
  const { t } = useTranslation();
  const theme = useAppSelector(selectTheme);
  const dispatch = useAppDispatch();
  const choices = useMemo(
    () => THEMES.map((row) => ({ label: t(row.label), value: row.value })),
    [t],
  );
  // Only a missing value reads as "system"; any other unknown value marks no row.
  const selected = theme ?? 'system';
  return (
    <ChoiceList
      label={t('THEME')}
      choices={choices}
      selected={selected}
      onChoose={(v) => dispatch(updateTheme(v))}
    />
  );
}
