import { useTranslation } from '@/locales/useTranslation';
import { MessageDialog } from '@/shared/ui/MessageDialog';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** Asks before every record on the device is wiped; a tap outside does not dismiss it. */
export function ResetDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <MessageDialog
      visible={visible}
      dismissable={false}
      title={t('INITIALIZE_DATA_CONFIRM')}
      message={t('DATA_WILL_BE_DELETED')}
      onDismiss={onCancel}
      buttons={[
        { label: t('CANCEL_DESTRUCTIVE'), onPress: onCancel },
        // The confirming label reads "OK" in every language.
        { label: 'OK', onPress: onConfirm, isDestructive: true },
      ]}
    />
  );
}
