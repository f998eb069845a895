import { useState } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';
import { selectTabById } from '@/store/tabsSlice';

import { TabListModal } from '../tabs/TabListModal';
import { EditChip } from '../ui/EditChip';

/** The list of tabs to move the entry to; choosing a row writes the entry's tab at once. */
export function MoveAnotherTabModal({ item, onClose }: { item: Item; onClose: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <TabListModal
      heading={t('MOVE_TO_ANOTHER_TAB')}
      selectedTabId={item.tabId}
      onSelect={(tabId) => {
        onClose();
        dispatch(updateItem({ id: item.id, changes: { tabId } }));
      }}
      onClose={onClose}
    />
  );
}

/** The chip of the entry's tab (empty when the tab is gone). */
export function MoveAnotherTab({ item }: { item: Item }) {
  const { t } = useTranslation();
  const title = useAppSelector((state) => selectTabById(state, item.tabId)?.title) ?? '';
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <EditChip
        text={title}
        trailingIcon="chevron-down"
        accessibilityLabel={t('A11Y_ENTRY_TAB', { title })}
        // The keyboard may stay up: the list opens over it.
        onPress={() => setIsOpen(true)}
      />
      {isOpen ? <MoveAnotherTabModal item={item} onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}
