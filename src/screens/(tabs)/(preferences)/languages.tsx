import { LanguagesScreen } from '@/services/preferences/LanguagesScreen';

export default LanguagesScreen;
