// The store starts reading the saved copy before the router and the screens are loaded, so the
// read overlaps their start-up instead of following it.
import './src/store/appStore';
import 'expo-router/entry';
