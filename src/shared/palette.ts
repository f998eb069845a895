import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from 'expo-router';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

/** Every bar of the graph, in both themes: the light palette's brand blue. */
export const GRAPH_BAR_COLOR = '#007aff';

/** The per-tab background colours, in the order the colour picker offers them. */
export const THEME_COLORS = [
  'default',
  'gray',
  'red',
  'purple',
  'blue',
  'green',
  'yellow',
  'orange',
  'customred',
  'customblue',
  'customyellow',
  'customgray',
] as const;

export type ThemeColorName = (typeof THEME_COLORS)[number];

const LIGHT_TAB_COLORS: Record<ThemeColorName, string> = {
  default: '#ffffff',
  gray: '#F7F7F7',
  red: '#FCEBEB',
  purple: '#F8EBFC',
  blue: '#EBF0FC',
  green: '#EBFCEB',
  yellow: '#FCFCEB',
  orange: '#FCF6EB',
  customred: '#FFD7D7',
  customblue: '#D7E0FF',
  customyellow: '#FFFBD7',
  customgray: '#dadada',
};

const DARK_TAB_COLORS: Record<ThemeColorName, string> = {
  default: '#000000',
  gray: '#292929',
  red: '#3D1616',
  purple: '#38163D',
  blue: '#161C3D',
  green: '#173D16',
  yellow: '#3C3D16',
  orange: '#3D2B16',
  customred: '#4D1E1E',
  customblue: '#1E2D4D',
  customyellow: '#4C4D1E',
  customgray: '#3C3C3C',
};

type AppColors = MD3Theme['colors'] & {
  card: string;
  border: string;
  text: string;
  /** Income amounts, arrows and figures on any page or sheet. */
  income: string;
  /** Expense amounts, arrows and figures on any page or sheet. */
  expense: string;
  /** Filled backgrounds under white text: the direction toggle. */
  incomeFill: string;
  expenseFill: string;
  theme: Record<ThemeColorName, string>;
};

// Shades of INCOME_COLOR and EXPENSE_COLOR (same hue) that keep 4.5:1 against every page colour
// of their theme, and under white text; the brand shades themselves fall short on light pages.
const INCOME_FILL = '#2E7D32';
const EXPENSE_FILL = '#C62828';

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    // #007aff reads at 4.0:1 on white and 3.5:1 on the raised surfaces: too faint for text.
    primary: '#0062cc',
    // Secondary text (memos, scales, values) sits on tinted pages too, the grey one included.
    outline: '#605c64',
    background: '#fff',
    card: '#fff',
    border: '#ccc',
    text: MD3LightTheme.colors.onBackground,
    income: '#2e6b31',
    expense: '#b90e03',
    incomeFill: INCOME_FILL,
    expenseFill: EXPENSE_FILL,
    secondaryContainer: '#dbe2f9',
    onSecondaryContainer: '#141b2c',
    theme: LIGHT_TAB_COLORS,
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#69b0ff',
    outline: '#bdbac1',
    background: '#333',
    card: '#181818',
    border: '#666',
    text: MD3DarkTheme.colors.onBackground,
    income: '#86cc89',
    expense: '#ffa39c',
    incomeFill: INCOME_FILL,
    expenseFill: EXPENSE_FILL,
    secondaryContainer: '#3f4759',
    onSecondaryContainer: '#dbe2f9',
    theme: DARK_TAB_COLORS,
  },
};

/** The navigation framework's theme, painted from the same palette. */
export function navigationThemeOf(theme: AppTheme, isDark: boolean) {
  const base = isDark ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.card,
      text: theme.colors.text,
      border: theme.colors.border,
    },
  };
}

/** The background of a tab's page and strip entry; unknown or empty names read as "default". */
export function tabColor(theme: AppTheme, name: string | undefined): string {
  return theme.colors.theme[(name || 'default') as ThemeColorName] ?? theme.colors.theme.default;
}

/** The palette in force, with its extra roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
