import { ThemeScreen } from '@/settings/choice/ThemeScreen';

export default ThemeScreen;
