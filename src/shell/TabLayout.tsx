import { Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddItem } from '@/editing/AddItem';
import { TabSelectionSheet } from '@/home/selection/TabSelectionSheet';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import type { AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';
import { inertWhenHiddenLayout } from '@/shared/ui/InertWhenHidden';

import { followCalendarLanguage } from './calendarLanguage';
import { TabBarIcon } from './TabBarIcon';
import { useIsDarkTheme } from './useIsDarkTheme';

/**
 * The bottom tab bar: Home, the add button in the middle and Preferences. A second press on Home
 * opens the tab selection sheet; the middle slot only hosts the add button and never navigates.
 */
export function TabLayout() {
  const { t, locale } = useTranslation();
  const isDark = useIsDarkTheme();
  const theme = useAppTheme();
  const sheet = useRef<AppBottomSheetHandle>(null);
  const insets = useSafeAreaInsets();

  // Set while rendering, not in an effect: the pages below format dates in this same pass.
  useMemo(() => followCalendarLanguage(locale), [locale]);

  return (
    <>
      <Tabs
        screenLayout={inertWhenHiddenLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: isDark ? '#fff' : theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.onSurfaceVariant,
          // Room for scripts whose glyphs stand taller than Latin ones (Japanese, Chinese).
          tabBarLabelStyle: styles.label,
        }}
      >
        <Tabs.Screen
          name="index"
          options={{
            title: t('HOME'),
            tabBarAccessibilityLabel: t('HOME'),
            tabBarIcon: ({ color }) => <TabBarIcon name="home" color={color} />,
          }}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (navigation.isFocused()) sheet.current?.open();
            },
          })}
        />
        <Tabs.Screen
          name="(add)"
          options={{
            title: '',
            tabBarLabel: '',
            // The place stays free; the add button floats over it, outside the bar's tab list.
            tabBarButton: () => <View style={styles.addSlot} />,
          }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tabs.Screen
          name="(preferences)"
          options={{
            title: t('PREFERENCES'),
            // The bar's own press returns to the stack as it was left; only the link's address
            // is set, which the group's first file would otherwise give. (An `href` option would
            // make the press a link to the list, pushed as a second list over the screens left.)
            tabBarButton: (props) => <PlatformPressable {...props} href="/preferences" />,
            tabBarAccessibilityLabel: t('PREFERENCES'),
            tabBarIcon: ({ color }) => <TabBarIcon name="settings-sharp" color={color} />,
          }}
        />
      </Tabs>
      {/* Over the bar rather than in it: for screen readers the bar is a list of tabs, and the
          add button is none of them. It covers the bar's middle place, as the slot did. */}
      <View
        pointerEvents="box-none"
        style={[styles.addOverlay, { bottom: insets.bottom, height: TAB_BAR_HEIGHT }]}
      >
        <AddItem />
      </View>
      <TabSelectionSheet ref={sheet} />
    </>
  );
}

/** The bar's own height above the bottom inset (the app is portrait only, never compact). */
const TAB_BAR_HEIGHT = 49;

const styles = StyleSheet.create({
  addSlot: { flex: 1 },
  addOverlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { fontSize: 11, lineHeight: 14, flexShrink: 0 },
});
