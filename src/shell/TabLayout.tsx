import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router/js-tabs';

import { useTranslation } from '@/locales/useTranslation';

import { useIsDarkTheme } from './useIsDarkTheme';
import { useAppTheme } from './palette';

/** The bottom tab bar. */
export function TabLayout() {
  const { t } = useTranslation();
  const isDark = useIsDarkTheme();
  const theme = useAppTheme();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: isDark ? '#fff' : theme.colors.primary,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('HOME'),
          tabBarAccessibilityLabel: t('HOME'),
          tabBarIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} />,
        }}
      />
    </Tabs>
  );
}
