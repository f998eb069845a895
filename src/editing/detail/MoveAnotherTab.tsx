import { useState } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';

import { TabChip } from '../tabs/TabChip';
import { TabListModal } from '../tabs/TabListModal';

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
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      {/* The keyboard may stay up: the list opens over it. */}
      <TabChip tabId={item.tabId} onPress={() => setIsOpen(true)} />
      {isOpen ? <MoveAnotherTabModal item={item} onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}
