import { PreferencesScreen } from '@/services/preferences/PreferencesScreen';

export default PreferencesScreen;
