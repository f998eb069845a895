/*
 * Draws the two dialogs around a restore: a question with Cancel and OK, and a message that may
 * also offer an undo. Neither holds a state of its own: the caller owns `visible` and has to turn
 * it off in its callbacks, since a press only reports the choice. On the web, Escape and the first
 * keyboard focus go to the button that changes nothing: Cancel in the question, OK in the message.
 */
import { useCallback } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';

import { ActionButton } from './ActionButton';
import { useEscapeKey, useFocusOnShow } from './dialogKeys';

type ConfirmProps = {
  visible: boolean;
  label: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before everything on the device is replaced; a tap outside does not dismiss it. */
export function ConfirmRestoreDialog({ visible, label, onCancel, onConfirm }: ConfirmProps) {
  const { t } = useTranslation();
  // This listener is separate from the dialog, so Escape cancels even though the dialog itself is
  // not dismissable.
  useEscapeKey(visible, onCancel);
  const cancelRef = useFocusOnShow(visible);
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>{t('RESTORE')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{`${t('RESTORE_CONFIRM')}\n${label}`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <ActionButton onPress={onCancel} ref={cancelRef} label={t('CANCEL')} />
          <ActionButton onPress={onConfirm} label={t('OK')} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `onUndo` also decides whether the undo button is drawn, so leave it out when there is nothing to
 * put back. Pressing undo does not call `onClose`; its handler has to hide the message itself.
 */
type MessageProps = { visible: boolean; text: string; onClose: () => void; onUndo?: () => void };

/** A message after a restore; with `onUndo`, it offers to put the replaced data back. */
export function RestoreMessageDialog({ visible, text, onClose, onUndo }: MessageProps) {
  const { t } = useTranslation();
  const close = useCallback(() => onClose(), [onClose]);
  useEscapeKey(visible, close);
  const okRef = useFocusOnShow(visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Content>
          <Text variant="bodyLarge">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {onUndo && <ActionButton onPress={onUndo} label={t('DATA_UNDO_RESTORE')} />}
          <ActionButton onPress={onClose} ref={okRef} label={t('OK')} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
