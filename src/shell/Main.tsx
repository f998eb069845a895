/*
 * Draws the themed root of the app: the providers, the root stack of screens, and the layers that
 * lie over it. RootLayout mounts it inside the saved-state and language gates, so its hooks start
 * only when both have let it through. The dark-or-light choice feeds the Paper theme, the
 * navigation theme and the status bar together. The order of nesting matters, since a component
 * can use only the providers above it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LockCheck } from '@/settings/biometrics/LockCheck';
import { recentlyDeleted } from '@/services/recentlyDeleted/recentlyDeleted';
import { useBackgroundBackup } from '@/services/cloud/useBackgroundBackup';
import { useSignInListener } from '@/services/cloud/useSignInListener';
import { darkTheme, lightTheme, navigationThemeOf } from '@/shared/palette';
import { inertWhenHiddenLayout } from '@/shared/ui/InertWhenHidden';
import { LayerBackground } from '@/shared/ui/LayerBackground';
import { TapShield } from '@/shared/ui/TapShield';
import { flushStore } from '@/store/appStore';

import { AnnouncerProvider } from './Announcer';
import { paperSettings } from './paperIcon';
import { StorageNotice } from './StorageNotice';
import { UndoNoticeProvider } from './UndoNotice';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useIsDarkTheme } from './useIsDarkTheme';
import { preloadScreensWhenIdle } from './lazyScreen';
import { usePersistOnBackground } from './usePersistOnBackground';

/** The themed root stack, shown once the store has read its saved copy. */
export function Main() {
  const isDark = useIsDarkTheme();
  const theme = isDark ? darkTheme : lightTheme;
  // Kept between renders, so that readers of the navigation theme are not redrawn when Main
  // renders for another reason; it is rebuilt only when the theme changes.
  const navigationTheme = useMemo(() => navigationThemeOf(theme, isDark), [theme, isDark]);
  // Flushes the store when the app leaves the foreground, not when it returns.
  usePersistOnBackground(flushStore);
  useSignInListener();
  useBackgroundBackup();
  // Runs once per mount. The arrow hands the call's return value to React, which takes a function
  // there as the cleanup to run on unmount.
  useEffect(() => preloadScreensWhenIdle(), []);
  // Each start lets go of what was deleted more than thirty days ago.
  useEffect(() => {
    // Not awaited: a failure ends in a warning, and the screens are drawn either way.
    recentlyDeleted
      .refresh()
      .catch(() => console.warn('Recently deleted: the list could not be read'));
  }, []);
  useDocumentLanguage();

  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <ThemeProvider value={navigationTheme}>
        {/* Outside the sheets' host, so that a sheet's content can announce too. */}
        <AnnouncerProvider>
          <BottomSheetModalProvider>
            <UndoNoticeProvider>
              <LayerBackground>
                <Stack screenLayout={inertWhenHiddenLayout}>
                  <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                  <Stack.Screen name="detail" />
                  <Stack.Screen name="bulk-input" />
                  <Stack.Screen name="search" />
                  <Stack.Screen name="+not-found" />
                </Stack>
              </LayerBackground>
            </UndoNoticeProvider>
            <TapShield />
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <StorageNotice />
            {/* Last, so that its cover lies over everything while a lock check runs. */}
            <LockCheck />
          </BottomSheetModalProvider>
        </AnnouncerProvider>
      </ThemeProvider>
    </PaperProvider>
  );
}
