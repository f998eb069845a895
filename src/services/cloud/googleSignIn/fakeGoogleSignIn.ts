import type { UseGoogleSignIn } from './GoogleSignInPort';

/** Sign-in for tests: `start()` hands over `nextToken`, or does nothing when it is null (cancelled). */
export function createFakeGoogleSignIn() {
  const fake = {
    nextToken: JSON.stringify({ sub: 'tester', email: 'tester@example.com' }) as string | null,
    starts: 0,
    useGoogleSignIn: ((onIdToken) => ({
      ready: true,
      start: () => {
        fake.starts++;
        if (fake.nextToken) onIdToken(fake.nextToken);
      },
    })) as UseGoogleSignIn,
  };
  return fake;
}

export type FakeSignIn = ReturnType<typeof createFakeGoogleSignIn>;
