/*
 * Pairs the tab chip with its list for a caller that holds the chosen id itself. Whether the list
 * is open is the one piece of state kept here; a choice goes out through setTabId.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { TabChip } from './TabChip';
import { TabListModal } from './TabListModal';

type Props = { tabId: string; setTabId: (tabId: string) => void };

/** The chip of the chosen tab; pressing it opens the list of tabs to choose from. */
export function TabSelection({ tabId, setTabId }: Props) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <TabChip
        tabId={tabId}
        onPress={() => {
          // Puts the keyboard away first, so that it does not cover the list.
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
