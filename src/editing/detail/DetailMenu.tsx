import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAnnounce } from '@/shell/Announcer';
import { generateUUID } from '@/store/generateUUID';
import { useAppDispatch } from '@/store/hooks';
import { addItem, type Item } from '@/store/itemsSlice';

import { goBack } from './goBack';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** The header's "more" menu with DUPLICATE. */
export function DetailMenu({ item }: { item: Item }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const announce = useAnnounce();
  const [visible, setVisible] = useState(false);
  const button = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (visible || !wasOpen.current) return;
    wasOpen.current = false;
    if (Platform.OS !== 'web') return;
    // The focus was on the menu's items, which go away (a moment later: they live in a portal);
    // back on the button, tabbing goes on from there. A focus the user has moved on stays.
    const active = document.activeElement;
    if (active && active !== document.body && !active.closest('[role="menu"]')) return;
    // On the web a view is its element; Paper's ref is the circle around the pressable.
    const circle = button.current as unknown as HTMLElement | null;
    circle?.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, [visible]);
  const anchor = (
    <AppIconButton
      ref={button}
      icon="dots-horizontal"
      accessibilityLabel={t('A11Y_ENTRY_MORE')}
      onPress={() => {
        wasOpen.current = true;
        setVisible(true);
      }}
    />
  );
  // On the web the menu opens only when mounted afresh, and a closed one mounted on the web fades
  // out from nothing and then focuses its anchor, taking the focus from wherever the user is by
  // then; so there it is mounted only while open.
  if (Platform.OS === 'web' && !visible) return anchor;
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      anchor={anchor}
    >
      {/* Its items need a menu around them to be read as one. */}
      <View role="menu" aria-label={t('A11Y_ENTRY_MORE')}>
        <Menu.Item
          title={t('DUPLICATE')}
          leadingIcon="content-copy"
          accessibilityLabel={t('DUPLICATE')}
          onPress={() => {
            // The screen is leaving: nothing to give the focus back to.
            wasOpen.current = false;
            setVisible(false);
            dispatch(addItem({ ...item, id: generateUUID() }));
            announce(t('ENTRY_ADDED'));
            goBack(router);
          }}
        />
      </View>
    </Menu>
  );
}
