/*
 * Hands the shell's `AddLayout` to the router as this group's layout.
 */
import { AddLayout } from '@/shell/AddLayout';

export default AddLayout;
