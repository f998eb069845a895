/*
 * Stands in for the device's authentication with plain fields that a test sets and reads. The
 * methods look at the returned object on each call, so changing a field later changes the next
 * answer.
 */
import type { AuthResult, LocalAuthPort } from './LocalAuthPort';

type FakeOptions = { hardware?: boolean; deviceAuth?: boolean; result?: AuthResult };

/**
 * Authentication for tests: `result` answers the biometric prompt, `deviceResult` the prompt
 * that accepts the passcode; `prompts` and `devicePrompts` count them.
 */
export function createFakeLocalAuth({
  hardware = true,
  deviceAuth = true,
  result = { success: true },
}: FakeOptions = {}) {
  const fake: LocalAuthPort & {
    hardware: boolean;
    deviceAuth: boolean;
    result: AuthResult;
    /**
     * Not among the options: it starts as a success, and a test that wants a refusal sets it on
     * the returned object.
     */
    deviceResult: AuthResult;
    prompts: string[];
    devicePrompts: string[];
    hardwareChecks: number;
  } = {
    hardware,
    deviceAuth,
    result,
    deviceResult: { success: true },
    prompts: [],
    devicePrompts: [],
    hardwareChecks: 0,
    async hasHardwareAsync() {
      fake.hardwareChecks++;
      return fake.hardware;
    },
    async authenticate(promptMessage) {
      // The message is recorded whatever the result, so refused attempts show up too.
      fake.prompts.push(promptMessage);
      return fake.result;
    },
    async canAuthenticateWithDevice() {
      return fake.deviceAuth;
    },
    async authenticateWithDevice(promptMessage) {
      fake.devicePrompts.push(promptMessage);
      return fake.deviceResult;
    },
  };
  return fake;
}
