import { useState } from 'react';
import { HelperText } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';
import { isAmountTooLarge } from '@/store/parseToFloat';

import { DirectionButton } from '../ui/DirectionButton';
import { AmountField, MemoField } from '../ui/EntryFields';

/** Flips the entry between income and anything else. */
export function TransactionTypeButton({ item }: { item: Item }) {
  const dispatch = useAppDispatch();
  const isIncome = item.type === 'income';
  return (
    <DirectionButton
      isIncome={isIncome}
      onPress={() =>
        dispatch(updateItem({ id: item.id, changes: { type: isIncome ? 'expense' : 'income' } }))
      }
    />
  );
}

/**
 * The amount, stored with every keystroke exactly as typed; an older numeric amount shows as text.
 * An amount too large for a number is not stored (no total could count it): the field keeps the
 * typed text for correcting, under a message, and the entry keeps its last stored amount.
 */
export function AmountTextInput({ item }: { item: Item }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [refused, setRefused] = useState<string | null>(null);
  const stored = typeof item.amount === 'number' ? String(item.amount) : (item.amount ?? '');
  const onChangeText = (text: string) => {
    if (isAmountTooLarge(text)) {
      setRefused(text);
      return;
    }
    setRefused(null);
    dispatch(updateItem({ id: item.id, changes: { amount: text } }));
  };
  return (
    <>
      <AmountField value={refused ?? stored} onChangeText={onChangeText} />
      {refused !== null ? (
        <HelperText type="error" accessibilityRole="alert">
          {t('AMOUNT_TOO_LARGE')}
        </HelperText>
      ) : null}
    </>
  );
}

/** The memo, stored with every keystroke. */
export function NotesTextInput({ item }: { item: Item }) {
  const dispatch = useAppDispatch();
  return (
    <MemoField
      value={item.notes ?? ''}
      onChangeText={(text) => dispatch(updateItem({ id: item.id, changes: { notes: text } }))}
    />
  );
}
