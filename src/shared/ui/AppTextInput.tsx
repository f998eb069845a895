import { forwardRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput, useTheme, type TextInputProps } from 'react-native-paper';

/**
 * The app's text field: Paper's outlined field, no autofill, and for one line no autocorrection
 * and a Done key; the placeholder is drawn by the inner field itself. Paper shows a placeholder 50 ms late, to let a floating label move out of its way; the
 * app's fields have no such label, and the late placeholder is a flash on screen and a state
 * change after the step that drew the field.
 */
export const AppTextInput = forwardRef<NativeTextInput, TextInputProps>(function AppTextInput(
  { placeholder, placeholderTextColor, ...props },
  ref,
) {
  const theme = useTheme();
  const placeholderColor =
    placeholderTextColor ??
    (props.disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant);
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      autoComplete="off"
      {...(!props.multiline && { autoCorrect: false, returnKeyType: 'done' as const })}
      {...props}
      render={(inner) => (
        <NativeTextInput
          {...inner}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
        />
      )}
    />
  );
});
