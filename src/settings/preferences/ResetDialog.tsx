import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';
import { useEscapeKey } from '@/shared/ui/useEscapeKey';
import { useFocusOnOpen } from '@/shared/ui/useFocusOnOpen';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** Asks before every record on the device is wiped; a tap outside does not dismiss it. */
export function ResetDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  useEscapeKey(visible, onCancel);
  const cancelRef = useFocusOnOpen(visible);
  return (
    <Portal>
      {/* The back button counts as Cancel; a tap outside does nothing. */}
      <Dialog visible={visible} dismissable={false} dismissableBackButton onDismiss={onCancel}>
        <Dialog.Title accessibilityRole="header">{t('INITIALIZE_DATA_CONFIRM')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('DATA_WILL_BE_DELETED')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onCancel}
            accessibilityLabel={t('CANCEL_DESTRUCTIVE')}
            touchableRef={cancelRef}
          >
            {t('CANCEL_DESTRUCTIVE')}
          </Button>
          {/* The confirming label reads "OK" in every language. */}
          <Button onPress={onConfirm} textColor={theme.colors.error} accessibilityLabel="OK">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
