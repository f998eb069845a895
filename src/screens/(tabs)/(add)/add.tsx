/*
 * Serves the shell's `AddScreen` as the screen of the add route.
 */
import { AddScreen } from '@/shell/AddLayout';

export default AddScreen;
