import { useRouter } from 'expo-router';
import { useState } from 'react';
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
  return (
    <Menu
      // On the web the menu only opens when it is mounted afresh with each change of `visible`.
      key={Platform.OS === 'web' ? String(visible) : undefined}
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      anchor={
        <AppIconButton
          icon="dots-horizontal"
          accessibilityLabel={t('A11Y_ENTRY_MORE')}
          onPress={() => setVisible(true)}
        />
      }
    >
      {/* Its items need a menu around them to be read as one. */}
      <View role="menu" aria-label={t('A11Y_ENTRY_MORE')}>
        <Menu.Item
          title={t('DUPLICATE')}
          leadingIcon="content-copy"
          accessibilityLabel={t('DUPLICATE')}
          onPress={() => {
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
