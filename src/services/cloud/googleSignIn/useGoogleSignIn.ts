import { buildConfig } from '@/shared/config';

import { useEmulatorSignIn } from './emulatorSignIn';
import type { UseGoogleSignIn } from './GoogleSignInPort';
import { createProviderSignIn } from './providerSignIn';

const useUnavailable: UseGoogleSignIn = () => ({ ready: false, start: () => {} });

/** Chosen once from the build settings, so every render calls the same hooks. */
export const useGoogleSignIn: UseGoogleSignIn = buildConfig.emulators
  ? useEmulatorSignIn
  : buildConfig.googleClientIds
    ? createProviderSignIn(buildConfig.googleClientIds)
    : useUnavailable;

/** Whether this build can sign in at all. */
export const isGoogleSignInAvailable = Boolean(
  buildConfig.emulators || buildConfig.googleClientIds,
);
