/* eslint-disable @typescript-eslint/no-require-imports -- the order of start-up is set here */
// First: it sets up how the web build fetches a chunk, which the language below may need.
import 'expo';

import { Platform } from 'react-native';

import { isLocaleLoaded, loadLocale } from './src/locales/localeParts';
import { initialLocale } from './src/store/initialLocale';

// The store starts reading the saved copy before the router and the screens are loaded, so the
// read overlaps their start-up instead of following it. In the browser the modules of the first
// screen are then made a few at a time, each step a task of its own, so that a slow phone's page
// is never held for long and the read's answers are taken in between; requiring a module again
// later costs nothing. Phones take every step at once: their native side asks for the root
// component as soon as this file has run.
const STEPS = [
  () => require('./src/store/appStore'),
  // The largest libraries of the first screen, one step each.
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-paper'),
  () => require('expo-router'),
  () => require('./src/shell/RootLayout'),
  () => require('./src/home/HomeScreen'),
  () => require('expo-router/entry'),
];

function start(step = 0) {
  if (Platform.OS !== 'web') return STEPS.forEach((run) => run());
  STEPS[step]();
  if (step + 1 < STEPS.length) setTimeout(() => start(step + 1), 0);
}

// Its first tab is named in the device's language, so on the web, where that table is a chunk of
// its own, the store waits for it.
if (isLocaleLoaded(initialLocale)) start();
else
  loadLocale(initialLocale).then(
    () => start(),
    () => start(),
  );
