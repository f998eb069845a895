/** Where each row of the preferences list leads. */
export const PREFERENCE_ROUTES = {
  backup: '/(tabs)/(preferences)/backup',
  languages: '/(tabs)/(preferences)/languages',
  theme: '/(tabs)/(preferences)/theme',
  notifications: '/(tabs)/(preferences)/notifications',
  biometrics: '/(tabs)/(preferences)/biometrics',
  feedback: '/feedback',
} as const;
