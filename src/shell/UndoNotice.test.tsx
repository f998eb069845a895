/*
 * Drives the undo bar through buttons that each make one offer, then follows it through its three
 * ends: undone, timed out and closed. Fake timers stand in for both the provider's own timeout and
 * the bar's fade, so each test moves the clock by hand before it checks that the bar has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { UNDO_DURATION_MS, useShowUndo, type UndoOffer } from './UndoNotice';

/**
 * Messages serve as keys, so the offers in one test must differ. The `offer ` prefix keeps an
 * exact text query for the message from matching the button that made the offer.
 */
function Offerer({ offers }: { offers: UndoOffer[] }) {
  const showUndo = useShowUndo();
  return (
    <>
      {offers.map((offer) => (
        <Pressable key={offer.message} accessibilityRole="button" onPress={() => showUndo(offer)}>
          <Text>{`offer ${offer.message}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('the undo bar', () => {
  // Must come before the render, so that the timeout set by an offer is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is announced, names what its button takes back, and undoes once', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const onUndo = jest.fn();
    renderWithProviders(<Offerer offers={[{ message: 'Entry deleted', onUndo }]} />);
    fireEvent.press(screen.getByText('offer Entry deleted'));

    expect(announce).toHaveBeenCalledWith('Entry deleted');
    expect(screen.getByText('Entry deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo: Entry deleted' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'Undo: Entry deleted' })).toBeNull();
  });

  it('goes after eight seconds without undoing, and a new delete replaces the last one', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(
      <Offerer
        offers={[
          { message: 'Entry deleted', onUndo: first },
          { message: 'Tab deleted', onUndo: second },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('offer Entry deleted'));
    act(() => jest.advanceTimersByTime(UNDO_DURATION_MS - 1000));
    // Pressed at 7 s, this clears the first timeout, due at 8 s, and sets one for 15 s. The bar is
    // therefore still up at 14 s, which a timer left running from the first offer would prevent.
    fireEvent.press(screen.getByText('offer Tab deleted'));
    // The new offer has its own eight seconds.
    act(() => jest.advanceTimersByTime(UNDO_DURATION_MS - 1000));
    expect(screen.getByRole('button', { name: 'Undo: Tab deleted' })).toBeTruthy();
    expect(screen.queryByText('Entry deleted')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    // and its fade-out
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'Undo: Tab deleted' })).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('can be closed without undoing', () => {
    const onUndo = jest.fn();
    renderWithProviders(<Offerer offers={[{ message: 'Entry deleted', onUndo }]} />);
    fireEvent.press(screen.getByText('offer Entry deleted'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing only hides the bar and keeps its offer, so the text leaves once the fade-out has
    // run.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Entry deleted')).toBeNull();
    expect(onUndo).not.toHaveBeenCalled();
  });
});
