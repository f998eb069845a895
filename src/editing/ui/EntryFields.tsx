/*
 * Provides the amount and memo inputs as controlled fields: they hold no text themselves, so the
 * caller must pass each change back as value. Both forward their ref to the text input, which lets
 * a caller focus them.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { AppTextInput } from '@/shared/ui/AppTextInput';

type FieldProps = { value: string; onChangeText: (text: string) => void; autoFocus?: boolean };

/** The one-line amount field; what is typed is kept exactly as typed. */
export const AmountField = forwardRef<NativeTextInput, FieldProps>(function AmountField(
  { value, onChangeText, autoFocus },
  ref,
) {
  // The accessibility label names the field even once typing has hidden the placeholder; the
  // screen tests find the input by it.
  const { t } = useTranslation();
  return (
    <AppTextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      placeholder={t('AMOUNT_PLACEHOLDER')}
      accessibilityLabel={t('A11Y_ENTRY_AMOUNT')}
      autoCapitalize="none"
      keyboardType="default"
      autoFocus={autoFocus}
      style={styles.amount}
      dense
    />
  );
});

/** The several-line memo field. */
export const MemoField = forwardRef<NativeTextInput, FieldProps>(function MemoField(
  { value, onChangeText, autoFocus },
  ref,
) {
  const { t } = useTranslation();
  return (
    <AppTextInput
      ref={ref}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={t('ADD_MEMO')}
      accessibilityLabel={t('A11Y_ENTRY_MEMO')}
      autoFocus={autoFocus}
      style={styles.memo}
    />
  );
});

/**
 * A minimum rather than a fixed height leaves the memo free to grow with its text.
 */
const styles = StyleSheet.create({
  amount: { fontSize: 18 },
  memo: { minHeight: 80 },
});
