/*
 * Drives the settings sheet through its rows and checks the colour sheet, the reference-day picker
 * and the usage sheet against both the screen and the store. Each test renders the settings with a
 * prepared state, presses a row by its accessible name, then acts inside what opened. The colour
 * and usage sheets must replace the settings sheet, whereas the picker must leave it open.
 * Elements are mostly found by role and label, so the tests also hold the screen reader texts in
 * place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { darkTheme, lightTheme, THEME_COLORS } from '@/shared/palette';
import { updateLocale } from '@/store/preferencesSlice';
import { selectCurrentTab } from '@/store/tabsSlice';

import { stateWith, tab } from './testing/fixtures';
import { isSettingsOpen, renderSettings } from './testing/renderSettings';

// Jest lifts this call above the imports, so the fake is in place before the components load the
// sheet. The module is required inside the factory because imported bindings are not ready when
// the lifted call runs.
jest.mock('@/shared/ui/AppBottomSheet', () => jest.requireActual('./testing/FakeBottomSheet'));

/**
 * English labels in the order of THEME_COLORS; the comparison below is by position, so reordering
 * the palette means reordering this list.
 */
const COLOR_LABELS = [
  'Default',
  'Gray',
  'Red',
  'Purple',
  'Blue',
  'Green',
  'Yellow',
  'Orange',
  'Deep red',
  'Deep blue',
  'Deep yellow',
  'Deep gray',
];

/**
 * A style may be a nested array, so it is flattened first; later entries win, as they do on
 * screen. An element without a style gives undefined.
 */
const backgroundOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.backgroundColor;

// Each row holds the word for the title, the dark flag given to renderSettings and the palette
// whose colours are expected.
describe.each([
  ['light', false, lightTheme],
  ['dark', true, darkTheme],
] as const)('the colour sheet in the %s theme', (_, dark, theme) => {
  it('offers the twelve colours of the palette in force; each tap recolours at once', async () => {
    const { store } = await renderSettings(
      stateWith([tab('a', 'Rent', 0, { themeColor: 'green' })]),
      dark,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change background color' }));
    // The colour sheet opens only from the settings sheet's dismissal, so the swatches queried
    // next depend on this close having finished.
    expect(isSettingsOpen()).toBe(false);

    const swatches = screen.getAllByRole('radio');
    expect(swatches.map((s) => s.props.accessibilityLabel)).toEqual(COLOR_LABELS);
    expect(swatches.map(backgroundOf)).toEqual(THEME_COLORS.map((n) => theme.colors.theme[n]));
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Green');
    expect(screen.getByTestId('theme-color-check-green')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Deep blue' }));
    // The store keeps the palette's name, not the label: "Deep blue" is `customblue`.
    expect(selectCurrentTab(store.getState())?.themeColor).toBe('customblue');
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Deep blue');
    expect(screen.queryByTestId('theme-color-check-green')).toBeNull();

    // Still open: another colour can be tried straight away.
    fireEvent.press(screen.getByRole('radio', { name: 'Gray' }));
    expect(selectCurrentTab(store.getState())?.themeColor).toBe('gray');
  });
});

describe('the colour sheet', () => {
  it('marks "default" for a colour name the palette does not know', async () => {
    // "teal" is not in THEME_COLORS, so the sheet marks the fallback swatch although the stored
    // name stays as it is.
    await renderSettings(stateWith([tab('a', 'Rent', 0, { themeColor: 'teal' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Change background color' }));
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Default');
  });

  it('does nothing without a current tab', async () => {
    // No tab has the id "x", so selectCurrentTab finds none while the sheet can still be opened
    // and tapped.
    const { store } = await renderSettings(stateWith([tab('a', 'Rent', 0)], { currentTabId: 'x' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change background color' }));
    const before = store.getState().tabs;
    fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
    // Compares by identity: a reducer that changed anything in the slice would return a new
    // object, even if only one colour differed.
    expect(store.getState().tabs).toBe(before);
  });
});

describe('the reference-day picker', () => {
  // The settings row and the picker's field share one label, so the role tells them apart: the row
  // is a button, the field a combobox.
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: 'Reference date' }));
  const openChoice = () =>
    fireEvent.press(screen.getByRole('combobox', { name: 'Reference date' }));

  it('offers exactly the 61 offsets, -30 to +30, with their texts', async () => {
    await renderSettings(stateWith([tab('a', 'Rent', 0, { referenceNumber: -12 })]));
    openPicker();
    // Over the settings sheet, which stays open.
    expect(isSettingsOpen()).toBe(true);
    expect(within(screen.getByRole('combobox')).getByText('-12 days')).toBeTruthy();
    openChoice();

    const texts = screen.getAllByRole('option').map((o) => o.props.accessibilityLabel);
    expect(texts).toHaveLength(61);
    expect(texts.slice(0, 2)).toEqual(['-30 days', '-29 days']);
    // The option at position i stands for i − 30 days, so 27 is -3, 30 is today and 33 is +3;
    // slice leaves out position 34. This window covers every special wording and its plain
    // neighbours.
    expect(texts.slice(27, 34)).toEqual([
      '-3 days',
      '-2 days',
      'Yesterday (-1 day)',
      'Today (default)',
      'Tomorrow (+1 day)',
      '+2 days',
      '+3 days',
    ]);
    expect(texts[60]).toBe('+30 days');
    expect(screen.getByRole('option', { selected: true, name: '-12 days' })).toBeTruthy();
  });

  it('stores each choice at once, stays open and updates the settings row', async () => {
    const { store } = await renderSettings(stateWith([tab('a', 'Rent', 0)]));
    openPicker();
    openChoice();
    fireEvent.press(screen.getByRole('option', { name: 'Tomorrow (+1 day)' }));

    expect(selectCurrentTab(store.getState())?.referenceNumber).toBe(1);
    // The row is looked up once and read again after the second choice, which works because the
    // settings sheet stays mounted under the picker.
    const row = screen.getByRole('button', { name: 'Reference date' });
    expect(within(row).getByText('Tomorrow (+1 day)')).toBeTruthy();
    expect(within(screen.getByRole('combobox')).getByText('Tomorrow (+1 day)')).toBeTruthy();

    openChoice();
    fireEvent.press(screen.getByRole('option', { name: '+5 days' }));
    expect(selectCurrentTab(store.getState())?.referenceNumber).toBe(5);
    expect(within(row).getByText('+5 days')).toBeTruthy();
  });

  it('closes from its close icon or its backdrop, leaving the settings sheet', async () => {
    await renderSettings();
    openPicker();
    // The picker's close icon is drawn above the sheet's, so it is the last one.
    const closes = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(closes[closes.length - 1]);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(isSettingsOpen()).toBe(true);

    openPicker();
    // Hidden from screen readers, which use the close icon instead.
    fireEvent.press(screen.getByTestId('reference-date-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('reads the offsets in Japanese with the 日 suffix', async () => {
    const { store } = await renderSettings(
      stateWith([tab('a', 'Rent', 0, { referenceNumber: 5 })]),
    );
    // This dispatch comes from outside any event helper, so act is needed to flush the redraw
    // before the texts are queried. From here on the labels are Japanese too, hence the Japanese
    // names in the queries.
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    expect(screen.getByText('+5日')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '基準日' }));
    fireEvent.press(screen.getByRole('combobox', { name: '基準日' }));
    expect(screen.getByRole('option', { name: '-12日' })).toBeTruthy();
    expect(screen.getByRole('option', { name: '明日 (+1日)' })).toBeTruthy();
  });
});

describe('the usage sheet', () => {
  it('replaces the settings sheet and shows both tips, Home filled in', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Convenient Usage' }));
    expect(isSettingsOpen()).toBe(false);

    expect(screen.getByRole('header', { name: 'Convenient Usage' })).toBeTruthy();
    expect(screen.getByLabelText('A tab being dragged sideways in the tab strip')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tab Sorting' })).toBeTruthy();
    expect(
      screen.getByText(
        'You can freely sort tabs by long-pressing the tab and moving it left or right.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Quick Tab Switching' })).toBeTruthy();
    expect(
      screen.getByText(
        'When on Home, press the Home button in the footer again to display the tab selection modal and quickly switch tabs.',
      ),
    ).toBeTruthy();

    // getByRole throws on more than one match, so this also shows that the settings sheet's own
    // close button is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Convenient Usage' })).toBeNull();
  });
});
