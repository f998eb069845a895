import { useRouter } from 'expo-router';
import { IconButton } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useUndoableDelete } from '@/services/recentlyDeleted/useUndoableDelete';

import { goBack } from './goBack';

/** Removes the entry without asking and leaves the screen; the screen below offers Undo. */
export function DeleteItemButton({ itemId }: { itemId: string }) {
  const { t } = useTranslation();
  const { deleteEntries } = useUndoableDelete();
  const router = useRouter();
  return (
    <IconButton
      icon="trash-can-outline"
      accessibilityLabel={t('A11Y_DELETE_ENTRY')}
      onPress={() => {
        deleteEntries([itemId]);
        goBack(router);
      }}
    />
  );
}
