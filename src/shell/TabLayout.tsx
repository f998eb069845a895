import { Tabs } from 'expo-router/js-tabs';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddItem } from '@/editing/AddItem';
import { TabSelectionSheet } from '@/home/selection/TabSelectionSheet';
import { useTranslation } from '@/locales/useTranslation';
import type { AppBottomSheetHandle } from '@/shared/ui/AppBottomSheet';
import { inertWhenHiddenLayout } from '@/shared/ui/InertWhenHidden';

import { followCalendarLanguage } from './calendarLanguage';
import { useAppTheme } from './palette';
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
            tabBarButton: () => (
              <View style={styles.addSlot}>
                <AddItem />
              </View>
            ),
          }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tabs.Screen
          name="(preferences)"
          options={{
            // The group's first file would otherwise give the link its address.
            href: '/preferences',
            title: t('PREFERENCES'),
            tabBarAccessibilityLabel: t('PREFERENCES'),
            tabBarIcon: ({ color }) => <TabBarIcon name="settings-sharp" color={color} />,
          }}
        />
      </Tabs>
      <TabSelectionSheet ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  addSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  label: { fontSize: 11, lineHeight: 14, flexShrink: 0 },
});
