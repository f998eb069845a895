import { useAppDispatch } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';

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

/** The amount, stored with every keystroke exactly as typed; an older numeric amount shows as text. */
export function AmountTextInput({ item }: { item: Item }) {
  const dispatch = useAppDispatch();
  const amount = typeof item.amount === 'number' ? String(item.amount) : (item.amount ?? '');
  return (
    <AmountField
      value={amount}
      onChangeText={(text) => dispatch(updateItem({ id: item.id, changes: { amount: text } }))}
    />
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
