import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useEscapeKey } from '@/shared/ui/useEscapeKey';

export type DialogButton = { label: string; onPress: () => void };

type Props = {
  visible: boolean;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Called by a tap outside (when `dismissable`) and by Escape on the web. */
  onDismiss: () => void;
  /** Dialogs that replace data ignore a tap outside. */
  dismissable?: boolean;
};

/** A message dialog with a row of text buttons. */
export function MessageDialog({
  visible,
  title,
  message,
  buttons,
  onDismiss,
  dismissable = true,
}: Props) {
  useEscapeKey(visible, onDismiss);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton
      >
        <Dialog.Title>{title}</Dialog.Title>
        {message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          {buttons.map((button) => (
            <Button key={button.label} onPress={button.onPress} accessibilityLabel={button.label}>
              {button.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
