import { useRouter } from 'expo-router';

import { useTranslation } from '@/locales/useTranslation';
import { useUndoableDelete } from '@/services/recentlyDeleted/useUndoableDelete';

import { goBack } from './goBack';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** Removes the entry without asking and leaves the screen; the screen below offers Undo. */
export function DeleteItemButton({ itemId }: { itemId: string }) {
  const { t } = useTranslation();
  const { deleteEntries } = useUndoableDelete();
  const router = useRouter();
  return (
    <AppIconButton
      icon="trash-can-outline"
      accessibilityLabel={t('A11Y_DELETE_ENTRY')}
      onPress={() => {
        deleteEntries([itemId]);
        goBack(router);
      }}
    />
  );
}
