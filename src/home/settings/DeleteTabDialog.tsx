import { useTranslation } from '@/locales/useTranslation';
import { MessageDialog } from '@/shared/ui/MessageDialog';

type Props = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before a tab and its entries are destroyed; a tap outside does not dismiss it. */
export function DeleteTabDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <MessageDialog
      visible={visible}
      title={t('DELETE_TAB_CONFIRM')}
      message={t('DATA_WILL_BE_DELETED')}
      onDismiss={onCancel}
      dismissable={false}
      buttons={[
        { label: t('CANCEL_DESTRUCTIVE'), onPress: onCancel },
        // The confirming label reads "OK" in every language.
        { label: 'OK', onPress: onConfirm, isDestructive: true },
      ]}
    />
  );
}
