import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

type Props = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before a tab and its entries are destroyed; a tap outside does not dismiss it. */
export function DeleteTabDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>{t('DELETE_TAB_CONFIRM')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('DATA_WILL_BE_DELETED')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('CANCEL_DESTRUCTIVE')}</Button>
          {/* The confirming label reads "OK" in every language. */}
          <Button onPress={onConfirm} textColor={theme.colors.error}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
