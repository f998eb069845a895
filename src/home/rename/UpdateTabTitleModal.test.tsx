/*
 * Mounts the container that shows the rename panel over a store holding two tabs, and checks what
 * each way of leaving the panel does to that store. The tests open it through renderOpen, then
 * drive the field and the buttons by their accessibility labels. Outcomes are read from the tabs
 * state and from whether the "Tab name" field is still on screen, since the container drops the
 * panel as soon as the open flag turns false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHome, tabsState, tabsTitled } from '@/home/testing/homeFixture';
import { selectCurrentTab, updateIsOpenTabTitleModal } from '@/store/tabsSlice';

import { UpdateTabTitleContainer } from './UpdateTabTitleContainer';

/**
 * The flag must be set before rendering, as the container draws nothing without it. Options passed
 * to renderOpen replace this object rather than merge with it, so they have to repeat the flag.
 */
const open: Parameters<typeof tabsState>[1] = { extra: { isOpenTabTitleModal: true } };

async function renderOpen(options = open) {
  const rendered = renderHome(
    <UpdateTabTitleContainer />,
    tabsState(tabsTitled(['Rent', 'Food']), options),
  );
  const field = await screen.findByLabelText('Tab name');
  return { ...rendered, field };
}

describe('UpdateTabTitleModal', () => {
  it('starts with the current title and shows nothing while closed', async () => {
    const { field, store } = await renderOpen();
    expect(field.props.value).toBe('Rent');
    // A dispatch made outside fireEvent needs act, so that the re-render is done before the query
    // below.
    act(() => {
      store.dispatch(updateIsOpenTabTitleModal(false));
    });
    expect(screen.queryByLabelText('Tab name')).toBeNull();
  });

  it.each([
    ['  House  ', 'spaces are kept'],
    ['', 'an empty title is allowed'],
    ['A very long tab title that goes on and on and on and on', 'there is no length limit'],
  ])('OK stores %j exactly (%s) and closes', async (typed) => {
    const { field, store } = await renderOpen();
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(selectCurrentTab(store.getState())?.title).toBe(typed);
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(false);
    expect(screen.queryByLabelText('Tab name')).toBeNull();
  });

  it('the clear icon empties the field', async () => {
    const { field } = await renderOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    // The field is a live test instance: its props show the value after the re-render, not the one
    // found at the start.
    expect(field.props.value).toBe('');
  });

  it.each(['Cancel', 'Close'])(
    '%s (the dimmed area) closes and changes no title',
    async (button) => {
      const { field, store } = await renderOpen();
      // Kept by reference: the toBe below fails if the entities object is replaced at all, even by
      // one with equal contents.
      const before = store.getState().tabs.entities;
      fireEvent.changeText(field, 'Other');
      // The dimmed area is hidden from screen readers behind the modal panel, but takes taps.
      fireEvent.press(screen.getByLabelText(button, { includeHiddenElements: true }));
      expect(store.getState().tabs.isOpenTabTitleModal).toBe(false);
      expect(store.getState().tabs.entities).toBe(before);
    },
  );

  it('OK does nothing while there is no current tab', async () => {
    const { field, store } = await renderOpen({
      extra: { isOpenTabTitleModal: true, currentTabId: 'gone' },
    });
    expect(field.props.value).toBe('');
    // With no tab to rename, save returns before either dispatch, so the whole slice stays the
    // same object and the panel stays open.
    const before = store.getState().tabs;
    fireEvent.changeText(field, 'Other');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().tabs).toBe(before);
    expect(screen.getByLabelText('Tab name')).toBeTruthy();
  });

  it('the keyboard action key does not save', async () => {
    const { field, store } = await renderOpen();
    fireEvent.changeText(field, 'Other');
    fireEvent(field, 'submitEditing');
    expect(selectCurrentTab(store.getState())?.title).toBe('Rent');
  });
});
