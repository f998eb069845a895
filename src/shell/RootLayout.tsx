import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';

import '@/locales/setup';
import { notifications } from '@/services/notifications/notifications';
import { forgetReplacedState } from '@/services/restore';
import { persistence, persistor, store } from '@/store/appStore';
import { PersistorProvider } from '@/store/PersistorContext';

import { AdmobProvider } from './AdmobProvider';
import { DateProvider } from './DateProvider';
import { FirstLocale } from './FirstLocale';
import { HorizontalFlatListProvider } from './HorizontalFlatListProvider';
import { Main } from './Main';
import { SavedStateGate } from './SavedStateGate';

// Held until the (empty) font set reports loaded; failures here must not stop the app.
SplashScreen.preventAutoHideAsync().catch(() => {});

// How a reminder that arrives while the app is in front is shown: set once, before any screen.
notifications.setForegroundPresentation();

// The undo of a restore is offered only until its dialog closes, so a state kept for it is of no
// use after a restart. Only the writing window drops it: another window may be showing that dialog.
void persistence.whenWriter().then(() => forgetReplacedState());

const FONTS = {};

/** The process-wide services around the screens, outermost first. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <AppServices>
      <Main />
    </AppServices>
  );
}

function AppServices({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider>
      <DateProvider>
        <AdmobProvider>
          <HorizontalFlatListProvider>
            <GestureHandlerRootView style={styles.fill}>
              <Provider store={store}>
                <PersistorProvider persistor={persistor}>
                  <SavedStateGate persistor={persistor}>
                    <FirstLocale>{children}</FirstLocale>
                  </SavedStateGate>
                </PersistorProvider>
              </Provider>
            </GestureHandlerRootView>
          </HorizontalFlatListProvider>
        </AdmobProvider>
      </DateProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
