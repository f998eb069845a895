import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { Item } from '@/store/itemsSlice';

import { CalendarModal } from '../calendar/CalendarModal';
import { DateChip } from '../calendar/DateChip';

/** The entry's day: a chip that opens the month calendar, which writes the day at once. */
export function DatePicker({ item }: { item: Item }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <DateChip
        date={item.date}
        onPress={() => {
          Keyboard.dismiss();
          setIsOpen(true);
        }}
      />
      {isOpen ? <CalendarModal item={item} onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}
