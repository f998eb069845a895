import { useEffect, useRef } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { useAnnounce } from '@/shell/Announcer';
import type { Item } from '@/store/itemsSlice';

/** Long enough that typing an amount is one change, not one per key. */
export const SAVED_PAUSE_MS = 1000;

/**
 * Every change of the entry is stored at once, so nothing on screen says it was kept: once the
 * stored entry has been still for a moment after a change, a screen reader hears so, politely.
 */
export function useAnnounceSaved(item: Item | undefined) {
  const { t } = useTranslation();
  const announce = useAnnounce();
  const shown = useRef(item);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = item;
    // The first showing and the entry's going away are not changes to it.
    if (!before || !item || before === item) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      announce(t('CHANGE_SAVED'));
    }, SAVED_PAUSE_MS);
  }, [item, announce, t]);
  // Leaving at once after a change still says it was kept.
  const sayNow = useRef(() => {});
  useEffect(() => {
    sayNow.current = () => announce(t('CHANGE_SAVED'));
  }, [announce, t]);
  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      sayNow.current();
    },
    [],
  );
}
