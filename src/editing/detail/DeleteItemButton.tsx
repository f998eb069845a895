import { useRouter } from 'expo-router';
import { IconButton } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch } from '@/store/hooks';
import { deleteItem } from '@/store/itemsSlice';

import { goBack } from './goBack';

/** Removes the entry without asking and leaves the screen. */
export function DeleteItemButton({ itemId }: { itemId: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  return (
    <IconButton
      icon="trash-can-outline"
      accessibilityLabel={t('A11Y_DELETE_ENTRY')}
      onPress={() => {
        dispatch(deleteItem(itemId));
        goBack(router);
      }}
    />
  );
}
