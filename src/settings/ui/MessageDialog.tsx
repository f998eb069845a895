import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { useEscapeKey } from '@/shared/ui/useEscapeKey';
import { useFocusOnOpen } from '@/shared/ui/useFocusOnOpen';

export type DialogButton = {
  label: string;
  onPress: () => void;
  /** Drawn in the error colour: the choice that wipes or replaces data. */
  isDestructive?: boolean;
};

type Props = {
  visible: boolean;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Called by a tap outside (when `dismissable`), by the back button and by Escape on the web. */
  onDismiss: () => void;
  /** Dialogs that replace data ignore a tap outside. */
  dismissable?: boolean;
};

/**
 * A message dialog with a row of text buttons. On the web it takes the focus on its harmless
 * choice: the button that does what dismissing does, else the first.
 */
export function MessageDialog({
  visible,
  title,
  message,
  buttons,
  onDismiss,
  dismissable = true,
}: Props) {
  const theme = useAppTheme();
  useEscapeKey(visible, onDismiss);
  const focusRef = useFocusOnOpen(visible);
  const focused = Math.max(
    0,
    buttons.findIndex((button) => button.onPress === onDismiss),
  );
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton
      >
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        {message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          {buttons.map((button, index) => (
            <Button
              key={button.label}
              onPress={button.onPress}
              accessibilityLabel={button.label}
              textColor={button.isDestructive ? theme.colors.error : undefined}
              touchableRef={index === focused ? focusRef : undefined}
            >
              {button.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
