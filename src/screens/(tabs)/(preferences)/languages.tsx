import { LanguagesScreen } from '@/settings/choice/LanguagesScreen';

export default LanguagesScreen;
