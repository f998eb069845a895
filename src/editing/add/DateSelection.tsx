/*
 * Shows the chosen day as a chip and mounts the calendar only while it is open, passing the
 * parent's date and setter straight through so that no second copy of the date exists.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CalendarModal } from '../calendar/CalendarModal';
import { DateChip } from '../calendar/DateChip';

type Props = { date: string; setDate: (date: string) => void };

/** The panel's day: a chip that opens the month calendar. */
export function DateSelection({ date, setDate }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <DateChip
        date={date}
        onPress={() => {
          // Puts the keyboard away before the calendar appears.
          Keyboard.dismiss();
          setIsOpen(true);
        }}
      />
      {isOpen ? (
        <CalendarModal date={date} setDate={setDate} onClose={() => setIsOpen(false)} />
      ) : null}
    </>
  );
}
