/**
 * The main screens of the app drawn as a phone draws them, and how far a finger reaches each of
 * their controls, read from the sizes and slops the styles declare (nothing is laid out in tests).
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

import { AddItem } from '@/editing/AddItem';
import { DetailScreen } from '@/editing/detail/DetailScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { SearchScreen } from '@/search/SearchScreen';
import { BiometricAuthScreen } from '@/settings/biometrics/BiometricAuthScreen';
import { BiometricsScreen } from '@/settings/biometrics/BiometricsScreen';
import { LockServicesContext } from '@/settings/biometrics/LockServices';
import { fakeLockServices } from '@/settings/biometrics/testing/lockFixtures';
import { NotificationsScreen } from '@/settings/notifications/NotificationsScreen';
import { RemindersServicesContext } from '@/settings/notifications/RemindersServices';
import {
  fakeRemindersServices,
  reminderRecord,
} from '@/settings/notifications/testing/reminderFixtures';
import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';
import { HorizontalFlatListProvider } from '@/shell/HorizontalFlatListProvider';
import { toDateText } from '@/shared/dates';
import { initialPreferencesState } from '@/store/preferencesSlice';
import type { RootState } from '@/store/rootReducer';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { withPhoneWindow } from '@/test/largeText';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { minTouchTarget } from '@/shared/ui/touchTarget';

const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'radio',
  'checkbox',
  'togglebutton',
  'menuitem',
  'adjustable',
  'spinbutton',
  'imagebutton',
]);

type Host = ReactTestInstance & { props: Record<string, unknown> };

/** Whether the view or one that holds it is not drawn at all. */
function isUndrawn(node: Host): boolean {
  for (let n: Host | null = node; n; n = hostParent(n)) {
    if (styleOf(n).display === 'none') return true;
  }
  return false;
}

/** A control by its role, or a view that takes presses without saying what it is. */
function isPressable(node: Host) {
  if (typeof node.type !== 'string' || isUndrawn(node)) return false;
  const role = node.props.accessibilityRole ?? node.props.role;
  return role ? PRESSABLE_ROLES.has(String(role)) : typeof node.props.onClick === 'function';
}

type Axis = 'width' | 'height';

const styleOf = (node: Host) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
const num = (...values: unknown[]) => values.find((v): v is number => typeof v === 'number') ?? 0;

/** Padding and border of a view on both sides of one axis. */
function inset(style: ViewStyle, axis: Axis): number {
  const [a, b, both] =
    axis === 'width'
      ? (['Left', 'Right', 'Horizontal'] as const)
      : (['Top', 'Bottom', 'Vertical'] as const);
  const side = (key: string, s: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    num(
      style[`${key}${s}` as keyof ViewStyle],
      style[`${key}${both}` as keyof ViewStyle],
      style[key as keyof ViewStyle],
    );
  const border = (s: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    num(style[`border${s}Width` as keyof ViewStyle], style.borderWidth);
  return side('padding', a) + side('padding', b) + border(a) + border(b);
}

const inFlow = (node: Host) => styleOf(node).position !== 'absolute';

function hostChildren(node: ReactTestInstance): Host[] {
  return node.children.flatMap((child) =>
    typeof child === 'string'
      ? []
      : typeof child.type === 'string'
        ? [child as Host]
        : hostChildren(child),
  );
}

function hostParent(node: ReactTestInstance): Host | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent as Host | null;
}

/** What the view's own style fixes, or what it inherits by stretching or growing inside its parent. */
function fromAbove(node: Host, axis: Axis): number {
  const style = styleOf(node);
  const max = style[axis === 'width' ? 'maxWidth' : 'maxHeight'];
  const capped = (value: number) => (typeof max === 'number' ? Math.min(value, max) : value);
  const fixed = style[axis] ?? style[axis === 'width' ? 'minWidth' : 'minHeight'];
  if (typeof fixed === 'number') return fixed;
  const parent = hostParent(node);
  // A modal covers the window.
  if (!parent || (node.type as unknown) === 'Modal')
    return axis === 'width' ? Dimensions.get('window').width : Dimensions.get('window').height;
  const parentStyle = styleOf(parent);
  const [start, end] =
    axis === 'width' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
  const inner = () => Math.max(0, fromAbove(parent, axis) - inset(parentStyle, axis));
  if (typeof fixed === 'string' && fixed.endsWith('%'))
    return capped((inner() * parseFloat(fixed)) / 100);
  if (style.position === 'absolute')
    return style[start] === 0 && style[end] === 0 ? capped(inner()) : 0;
  const row = String(parentStyle.flexDirection ?? 'column').startsWith('row');
  const isCross = row === (axis === 'height');
  if (isCross) {
    const stretches = (style.alignSelf ?? parentStyle.alignItems ?? 'stretch') === 'stretch';
    return stretches ? capped(inner()) : 0;
  }
  // Siblings that all grow alike share the room evenly (a week's seven days).
  const grow = (s: ViewStyle) => num(s.flexGrow, s.flex);
  const siblings = hostChildren(parent).filter(inFlow);
  const even = siblings.every((sibling) => {
    const other = styleOf(sibling);
    return grow(other) === grow(style) && other[axis] === undefined;
  });
  if (grow(style) <= 0 || !even) return 0;
  const gaps = num(row ? parentStyle.columnGap : parentStyle.rowGap, parentStyle.gap);
  return capped((inner() - gaps * (siblings.length - 1)) / siblings.length);
}

/** What the view's content makes it at least: a line of text its line height, a view its largest child and its padding. */
function fromBelow(node: Host, axis: Axis): number {
  const style = styleOf(node);
  const own = num(style[axis], style[axis === 'width' ? 'minWidth' : 'minHeight']);
  const line =
    (node.type as unknown) === 'Text' && axis === 'height'
      ? num((style as TextStyle).lineHeight) + inset(style, axis)
      : 0;
  const children = hostChildren(node).filter(inFlow);
  const content = children.length
    ? inset(style, axis) + Math.max(...children.map((c) => fromBelow(c, axis)))
    : 0;
  return Math.max(own, line, content);
}

/**
 * The least extent a control is drawn with one way, from what the styles declare (nothing is laid
 * out here): the larger of what its box inherits and what its content needs.
 */
const extent = (node: Host, axis: Axis) => Math.max(fromAbove(node, axis), fromBelow(node, axis));

/** A touch in the slop counts only inside the view that holds the control (its padding too), as on the phones. */
function reach(node: Host, axis: Axis, slop: number): number {
  const own = extent(node, axis);
  const parent = hostParent(node);
  const room = parent ? extent(parent, axis) : Infinity;
  return Math.max(own, Math.min(own + slop, room));
}

/** A control's label, else the text it shows. */
function nameOf(node: Host): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts = node.findAll((n) => (n.type as unknown) === 'Text');
  return texts
    .flatMap((text) => text.children.filter((c): c is string => typeof c === 'string'))
    .join('');
}

/** The controls shown, each with how far a finger reaches it (width × height). */
function controls(): { name: string; width: number; height: number }[] {
  const hosts = screen.UNSAFE_root.findAll((node) => isPressable(node as Host)) as Host[];
  return hosts.map((node) => {
    const slop = (node.props.hitSlop ?? {}) as Insets;
    return {
      name: nameOf(node),
      width: reach(node, 'width', num(slop.left) + num(slop.right)),
      height: reach(node, 'height', num(slop.top) + num(slop.bottom)),
    };
  });
}

const today = toDateText(new Date());
const homeState = preloadedWith({
  tabs: [tabRecord('a', { title: 'Rent', index: 0 }), tabRecord('b', { title: 'Food', index: 1 })],
  items: [entryRecord('e1', { tabId: 'a', date: today, amount: '25', notes: 'Salary' })],
});

function Providers({ children }: { children: ReactNode }) {
  // A device that cannot authenticate: the lock screen stays, with its way to turn the lock off.
  const lock = fakeLockServices(
    {},
    { hardware: false, deviceAuth: false, result: { success: false, error: 'not_available' } },
  );
  return (
    <HorizontalFlatListProvider>
      <BottomSheetModalProvider>
        <LockServicesContext.Provider value={lock.services}>
          <RemindersServicesContext.Provider value={fakeRemindersServices()}>
            {children}
          </RemindersServicesContext.Provider>
        </LockServicesContext.Provider>
      </BottomSheetModalProvider>
    </HorizontalFlatListProvider>
  );
}

const withProviders = (Screen: ComponentType) =>
  function Wrapped() {
    return (
      <Providers>
        <Screen />
      </Providers>
    );
  };

function Home() {
  return (
    <>
      <HomeScreen />
      <AddItem />
    </>
  );
}

const press = async (name: string | RegExp) =>
  fireEvent.press(await screen.findByRole('button', { name }));

/** A view that takes the whole pager's place on Home, for the sheets and the strip. */
const reminders = {
  preferences: {
    ...initialPreferencesState,
    isNotificationOn: true,
    notifications: [reminderRecord('r1')],
  },
};

export type Case = {
  url: string;
  screen: ComponentType;
  state?: Partial<RootState>;
  /** Brings up what the case is about once the screen is drawn. */
  open?: () => Promise<unknown>;
  /** Controls that must be among those walked: the case did draw what it is about. */
  shows: string[];
  /** Controls left as they are, each for a reason given where it is listed. */
  except?: string[];
};

export const SCREENS: [string, Case][] = [
  [
    'Home with a tab and an entry',
    {
      url: '/',
      screen: Home,
      state: homeState,
      shows: ['Rent', 'Add tab', 'Tab list', 'Tab settings', '7D', 'Add entry'],
    },
  ],
  [
    'the add panel',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: () => press('Add entry'),
      shows: ['Cancel', 'Add', 'Tab: Rent', 'Pin Salary', 'Bulk Input'],
    },
  ],
  [
    'the calendar',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: async () => {
        await press('Add entry');
        await press(/^Date: /);
      },
      shows: ['Previous month', 'Next month'],
    },
  ],
  [
    'the tab list',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: () => press('Tab list'),
      shows: ['Add New Tab', 'Hold and drag to reorder: Rent'],
    },
  ],
  [
    'the tab settings',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: () => press('Tab settings'),
      shows: ['Change tab name', 'Delete tab'],
    },
  ],
  [
    'the sort choice',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: async () => {
        await press('Tab list');
        await press('My order');
      },
      shows: ['My order', 'Alphabetical order'],
    },
  ],
  [
    'the colour sheet',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: async () => {
        await press('Tab settings');
        await press('Change background color');
      },
      shows: ['Close'],
    },
  ],
  [
    'the reference date',
    {
      url: '/',
      screen: Home,
      state: homeState,
      open: async () => {
        await press('Tab settings');
        await press(/^Reference date/);
        await screen.findAllByLabelText('Reference date');
      },
      shows: ['Close'],
    },
  ],
  [
    'the rename dialog',
    {
      url: '/',
      screen: Home,
      state: { ...homeState, tabs: { ...homeState.tabs!, isOpenTabTitleModal: true } },
      shows: ['Cancel', 'OK', 'Clear text'],
    },
  ],
  [
    'the entry screen',
    { url: '/detail?itemId=e1', screen: DetailScreen, state: homeState, shows: ['Tab: Rent'] },
  ],
  [
    'the entry menu',
    {
      url: '/detail?itemId=e1',
      screen: DetailScreen,
      state: homeState,
      open: () => press('More options'),
      shows: ['Duplicate'],
    },
  ],
  [
    'Preferences',
    {
      url: '/',
      screen: PreferencesScreen,
      state: { preferences: initialPreferencesState },
      shows: ['Language, English', 'Initialize data'],
    },
  ],
  [
    'the reminders, one saved',
    { url: '/', screen: NotificationsScreen, state: reminders, shows: ['09:00 Notification'] },
  ],
  [
    'the time picker',
    {
      url: '/',
      screen: NotificationsScreen,
      state: reminders,
      open: async () => {
        await press(/^09:00/);
        await press(/^09:00$/);
      },
      shows: ['OK'],
    },
  ],
  [
    'the repeat picker',
    {
      url: '/',
      screen: NotificationsScreen,
      state: reminders,
      open: async () => {
        await press(/^09:00/);
        await press(/^Repeat/);
      },
      shows: ['Every Mon', 'Done'],
    },
  ],
  [
    'the search screen with a result',
    {
      url: '/search',
      screen: SearchScreen,
      state: homeState,
      open: async () =>
        fireEvent.changeText(await screen.findByPlaceholderText('Search entries'), 'Sal'),
      shows: ['Clear text'],
      // The search bar's own glyph button, of its library's size: it only focuses the field
      // beside it, which is the larger target.
      except: ['Search'],
    },
  ],
  [
    'the lock setting',
    {
      url: '/',
      screen: BiometricsScreen,
      state: { preferences: initialPreferencesState },
      shows: ['Biometric authentication'],
    },
  ],
  [
    'the lock screen',
    {
      url: '/biometric-auth',
      screen: BiometricAuthScreen,
      state: { preferences: { ...initialPreferencesState, isBiometricOn: true } },
      shows: ['Unlock with biometric authentication'],
    },
  ],
];

/**
 * Draws one case on a phone's window and gives back what it shows: the names of its controls and
 * those a finger cannot hit over the platform's least target.
 */
export async function measureCase(
  { url, screen: Screen, state, open, except = [] }: Case,
  alsoExcept: string[] = [],
) {
  const least = minTouchTarget();
  const route = withProviders(Screen);
  renderRouterWithProviders(
    {
      _layout: () => <Stack />,
      index: route,
      detail: route,
      search: route,
      'biometric-auth': route,
    },
    { initialUrl: url, preloadedState: state },
  );
  await act(async () => {});
  await open?.();
  await act(async () => {});
  const shown = controls();
  const small = shown.filter(
    ({ name, width, height }) =>
      (width < least || height < least) && ![...except, ...alsoExcept].includes(name),
  );
  return {
    names: shown.map((control) => control.name),
    small: small.map(({ name, width, height }) => `${name} ${width}×${height}`),
  };
}

export { withPhoneWindow };
