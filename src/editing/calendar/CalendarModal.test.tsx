/*
 * Renders the calendar with a date and a setDate callback, as the add panel does, and works it by
 * the names a screen reader would hear. One test follows the chosen day as the month turns, the
 * other a tap that hands over its day.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CalendarModal } from './CalendarModal';

function renderCalendar(date = '2024-11-05') {
  const setDate = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<CalendarModal date={date} setDate={setDate} onClose={onClose} />);
  return { setDate, onClose };
}

/**
 * getByRole throws unless exactly one button matches, so each use also checks that a single day is
 * marked.
 */
const chosen = () => screen.getByRole('button', { name: /selected$/ });

describe('CalendarModal', () => {
  it('turns the month with its two named arrows, taking the chosen day along', () => {
    renderCalendar('2024-01-31');
    expect(screen.getByRole('heading', { name: 'January 2024' })).toBeTruthy();
    expect(chosen()).toHaveProp('accessibilityLabel', 'Wednesday 31 January 2024 selected');
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'February 2024' })).toBeTruthy();
    // February is shorter: its last day stands in.
    expect(chosen()).toHaveProp('accessibilityLabel', 'Thursday 29 February 2024 selected');
    // The day is carried from the one now chosen, not from the 31st it began on: 29 February gives
    // 29 January, then 29 December.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'December 2023' })).toBeTruthy();
    expect(chosen()).toHaveProp('accessibilityLabel', 'Friday 29 December 2023 selected');
  });

  it('hands over a tapped day and closes', () => {
    const { setDate, onClose } = renderCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Wednesday 20 November 2024' }));
    expect(setDate).toHaveBeenCalledWith('2024-11-20');
    expect(onClose).toHaveBeenCalled();
  });
});
