import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { CenteredPanel } from '@/shared/ui/CenteredPanel';
import { minTouchSize } from '@/shared/ui/touchTarget';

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
 * A modal message dialog named by its title, with a row of text buttons. The focus starts on its
 * harmless choice (the button that does what dismissing does, else the first), stays inside
 * while it is open, and goes back to the control that opened it.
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
  // Typed as the library's prop wants it: a ref that holds a view once drawn.
  const focusRef = useRef<View>(null) as RefObject<View>;
  if (!visible) return null;
  const focused = Math.max(
    0,
    buttons.findIndex((button) => button.onPress === onDismiss),
  );
  // In Paper's portal, like the sheets it may open over, so that it lies above them in the tree.
  return (
    <Portal>
      <CenteredPanel
        label={title}
        onClose={onDismiss}
        closesOnBackdrop={dismissable}
        initialFocus={focusRef}
      >
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {message ? (
          <Text variant="bodyMedium" style={styles.message}>
            {message}
          </Text>
        ) : null}
        <View style={styles.actions}>
          {buttons.map((button, index) => (
            <Button
              contentStyle={minTouchSize}
              key={button.label}
              onPress={button.onPress}
              accessibilityLabel={button.label}
              textColor={button.isDestructive ? theme.colors.error : undefined}
              touchableRef={index === focused ? focusRef : undefined}
            >
              {button.label}
            </Button>
          ))}
        </View>
      </CenteredPanel>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  message: { marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
