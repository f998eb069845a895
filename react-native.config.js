// The mobile ads SDK stops the app at start when it has no app id for the platform: a build
// without one leaves the native module out of that platform (the app's ads port then stays off).
const isMissing = (name) => !(process.env[name] ?? '').trim();

module.exports = {
  dependencies: {
    'react-native-google-mobile-ads': {
      platforms: {
        ...(isMissing('ADMOB_ANDROID_APP_ID') ? { android: null } : {}),
        ...(isMissing('ADMOB_IOS_APP_ID') ? { ios: null } : {}),
      },
    },
  },
};
