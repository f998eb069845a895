/*
 * Shows the palette as a grid of radio swatches and writes the tapped colour to the current tab,
 * and also supplies the colour labels used elsewhere in the settings. A tap dispatches the new
 * name, the store selector hands it back, and the redraw moves the mark; no selection is kept
 * locally. The sheet does not close on a tap, so several colours can be tried in a row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import { THEME_COLORS, useAppTheme, type ThemeColorName } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCurrentTab, selectCurrentTabThemeColor, updateTab } from '@/store/tabsSlice';

import { SheetHeader } from './SheetHeader';

/** What screen readers call each swatch. */
const COLOR_LABELS: Record<ThemeColorName, MessageKey> = {
  default: 'A11Y_THEME_COLOR_DEFAULT',
  gray: 'A11Y_THEME_COLOR_GRAY',
  red: 'A11Y_THEME_COLOR_RED',
  purple: 'A11Y_THEME_COLOR_PURPLE',
  blue: 'A11Y_THEME_COLOR_BLUE',
  green: 'A11Y_THEME_COLOR_GREEN',
  yellow: 'A11Y_THEME_COLOR_YELLOW',
  orange: 'A11Y_THEME_COLOR_ORANGE',
  customred: 'A11Y_THEME_COLOR_CUSTOMRED',
  customblue: 'A11Y_THEME_COLOR_CUSTOMBLUE',
  customyellow: 'A11Y_THEME_COLOR_CUSTOMYELLOW',
  customgray: 'A11Y_THEME_COLOR_CUSTOMGRAY',
};

/** What screen readers call a tab's colour; unknown or empty names read as "default". */
export function themeColorLabel(name: string | undefined): MessageKey {
  // Only the table's own keys count. A plain lookup of a name such as "toString" would find an
  // inherited member instead of falling back to the default label.
  const known = name !== undefined && Object.hasOwn(COLOR_LABELS, name);
  return COLOR_LABELS[known ? (name as ThemeColorName) : 'default'];
}

/**
 * Four swatches of 60 take 240 and the grid's side padding 32, so a row needs a width of at least
 * 272 before any space between swatches.
 */
const COLUMNS = 4;

/** The colour sheet: twelve swatches in a fixed 4 × 3 grid; each tap recolours the tab at once. */
export function ThemeColorModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  const stored = useAppSelector(selectCurrentTabThemeColor);
  // A name the palette lacks is painted as "default", so that is the swatch to mark.
  const current = (THEME_COLORS as readonly string[]).includes(stored) ? stored : 'default';

  const choose = (name: ThemeColorName) => {
    // The sheet is drawn even without a current tab; a tap then has no id to write to and leaves
    // the store untouched.
    if (!tab) return;
    dispatch(updateTab({ id: tab.id, changes: { themeColor: name } }));
  };

  const rows: ThemeColorName[][] = [];
  // With twelve names, i takes 0, 4 and 8, which gives three rows in palette order. A count that
  // is not a multiple of four would leave the last row shorter, since slice stops at the end.
  for (let i = 0; i < THEME_COLORS.length; i += COLUMNS) {
    rows.push(THEME_COLORS.slice(i, i + COLUMNS));
  }

  return (
    <View style={styles.sheet}>
      <SheetHeader title={t('CHANGE_BACKGROUND_COLOR')} onClose={onClose} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('CHANGE_BACKGROUND_COLOR')}
        style={styles.grid}
      >
        {rows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((name) => {
              // One flag sets aria-checked, the border and the check icon, so what is seen and
              // what is read out agree. The thicker border grows inwards and keeps the swatch at
              // its size.
              const checked = name === current;
              return (
                <Pressable
                  key={name}
                  accessibilityRole="radio"
                  accessibilityLabel={t(COLOR_LABELS[name])}
                  aria-checked={checked}
                  onPress={() => choose(name)}
                  style={({ pressed }) => [
                    styles.swatch,
                    {
                      backgroundColor: theme.colors.theme[name],
                      borderColor: checked ? theme.colors.primary : theme.colors.outlineVariant,
                      borderWidth: checked ? 3 : 1,
                    },
                    pressed && styles.pressed,
                  ]}
                >
                  {checked && (
                    <MaterialCommunityIcons
                      testID={`theme-color-check-${name}`}
                      name="check"
                      size={28}
                      color={theme.colors.onSurface}
                    />
                  )}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, 30 for a side of 60, which makes the swatch round.
 */
const SWATCH = 60;

const styles = StyleSheet.create({
  sheet: { paddingTop: 4, paddingBottom: 16 },
  grid: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
