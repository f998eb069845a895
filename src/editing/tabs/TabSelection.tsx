import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppSelector } from '@/store/hooks';
import { selectTabById } from '@/store/tabsSlice';

import { EditChip } from '../ui/EditChip';
import { TabListModal } from './TabListModal';

type Props = { tabId: string; setTabId: (tabId: string) => void };

/** The chip of the chosen tab; pressing it opens the list of tabs to choose from. */
export function TabSelection({ tabId, setTabId }: Props) {
  const { t } = useTranslation();
  const title = useAppSelector((state) => selectTabById(state, tabId)?.title) ?? '';
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <EditChip
        text={title}
        trailingIcon="chevron-down"
        accessibilityLabel={t('A11Y_ENTRY_TAB', { title })}
        onPress={() => {
          Keyboard.dismiss();
          setIsOpen(true);
        }}
      />
      {isOpen ? (
        <TabListModal
          heading={t('SELECT_TAB')}
          selectedTabId={tabId}
          onSelect={(id) => {
            setTabId(id);
            setIsOpen(false);
          }}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </>
  );
}
