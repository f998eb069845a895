import { useTranslation } from '@/locales/useTranslation';
import { useAppSelector } from '@/store/hooks';
import { selectTabById } from '@/store/tabsSlice';

import { EditChip } from '../ui/EditChip';

/** A chip naming a tab (empty when the tab is gone), opening a list of tabs when pressed. */
export function TabChip({ tabId, onPress }: { tabId: string; onPress: () => void }) {
  const { t } = useTranslation();
  const title = useAppSelector((state) => selectTabById(state, tabId)?.title) ?? '';
  return (
    <EditChip
      text={title}
      trailingIcon="chevron-down"
      accessibilityLabel={t('A11Y_ENTRY_TAB', { title })}
      onPress={onPress}
    />
  );
}
