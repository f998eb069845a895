import type { WindowLink } from './windowLinkPort';

/** A phone runs the app as one process: there is no other window to agree with. */
export function createWindowLink(): WindowLink | null {
  return null;
}
