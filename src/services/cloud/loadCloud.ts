import type { Cloud } from './cloud';
import { importCloud } from './importCloud';

type CloudModule = typeof import('./cloud');

let loading: Promise<CloudModule> | null = null;
let current: CloudModule | null = null;
let announceLoaded: (module: CloudModule) => void = () => {};
const loaded = new Promise<CloudModule>((resolve) => (announceLoaded = resolve));

/**
 * The cloud SDK is the largest part of the app and most starts never need it, so it arrives on
 * demand: this loads it (once) and gives the connection, made as the module loads.
 */
export function loadCloud(): Promise<CloudModule> {
  if (!loading) {
    loading = importCloud().then((module) => {
      current = module;
      announceLoaded(module);
      return module;
    });
    // A chunk that failed to arrive (offline) may be asked for again later.
    loading.catch(() => (loading = null));
  }
  return loading;
}

/** The cloud once anything has loaded it, without loading it itself. */
export const whenCloudLoaded = (): Promise<CloudModule> => loaded;

/** The connection, loading the SDK if need be; null when the build has none or it failed. */
export async function getCloud(): Promise<Cloud | null> {
  return (await loadCloud()).cloud;
}

/** The cloud module if it has arrived, else null: for a first render that should not wait. */
export const loadedCloud = (): CloudModule | null => current;
