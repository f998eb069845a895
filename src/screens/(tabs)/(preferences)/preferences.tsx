import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';

export default PreferencesScreen;
