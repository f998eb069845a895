import { Platform } from 'react-native';

import { buildConfig, googleClientIdFor } from '@/shared/config';

import { useEmulatorSignIn } from './emulatorSignIn';
import type { UseGoogleSignIn } from './GoogleSignInPort';
import { createProviderSignIn } from './providerSignIn';

const useUnavailable: UseGoogleSignIn = () => ({ ready: false, start: () => {} });

const hasClientId = googleClientIdFor(buildConfig.googleClientIds, Platform.OS) !== null;

/** Chosen once from the build settings, so every render calls the same hooks. */
export const useGoogleSignIn: UseGoogleSignIn = buildConfig.emulators
  ? useEmulatorSignIn
  : buildConfig.googleClientIds && hasClientId
    ? createProviderSignIn(buildConfig.googleClientIds)
    : useUnavailable;

/** Whether this build can sign in at all on this platform. */
export const isGoogleSignInAvailable = Boolean(buildConfig.emulators) || hasClientId;
