import { ThemeScreen } from '@/services/preferences/ThemeScreen';

export default ThemeScreen;
