import { PreferencesLayout } from '@/shell/PreferencesLayout';

// The stack opens on "preferences", also when a deep link lands on one of its other screens.
export const unstable_settings = { initialRouteName: 'preferences' };

export default PreferencesLayout;
