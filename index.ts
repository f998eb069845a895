/* eslint-disable @typescript-eslint/no-require-imports -- the order of start-up is set here */
// First: it sets up how the web build fetches a chunk, which the language below may need.
import 'expo';

import { isLocaleLoaded, loadLocale } from './src/locales/localeParts';
import { initialLocale } from './src/store/initialLocale';

// The store starts reading the saved copy before the router and the screens are loaded, so the
// read overlaps their start-up instead of following it. Its first tab is named in the device's
// language, so on the web, where that table is a chunk of its own, the store waits for it.
function start() {
  require('./src/store/appStore');
  require('expo-router/entry');
}

if (isLocaleLoaded(initialLocale)) start();
else loadLocale(initialLocale).then(start, start);
