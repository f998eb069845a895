// The real module, not the fake that every other test gets.
jest.unmock('@/services/cloud/cloud');
jest.mock('./authPersistence', () => ({ authPersistence: {} }));
jest.mock('./accountPort', () => ({ firebaseAccount: () => ({}) }));
jest.mock('./backupStore', () => ({ firestoreBackupStore: () => ({}) }));

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the declarations and lets a factory use
 * only outer variables named that way. The inner arrow calls mockConnect late, so each test can
 * choose what connecting does before it calls load.
 */
const mockConnect = jest.fn();
jest.mock('./connect', () => ({ createCloudConnection: () => mockConnect() }));

const PROJECT = {
  apiKey: 'k',
  authDomain: 'd',
  projectId: 'p',
  storageBucket: 'b',
  messagingSenderId: 's',
  appId: 'a',
};

function load(firebase: typeof PROJECT | null) {
  // cloud.ts connects while it is being imported, so each case needs an empty module registry.
  // doMock, unlike mock, is not lifted, and its factory can therefore read the argument.
  jest.resetModules();
  jest.doMock('@/shared/config', () => ({ buildConfig: { firebase, emulators: null } }));
  return jest.requireActual<typeof import('./cloud')>('./cloud');
}

afterEach(() => jest.restoreAllMocks());

describe('the cloud connection', () => {
  it('logs a failure to set up and leaves the handles absent', () => {
    const error = new Error('bad project');
    mockConnect.mockImplementation(() => {
      throw error;
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { cloud, cloudProblem } = load(PROJECT);
    expect(cloud).toBeNull();
    expect(cloudProblem).toBe('bad project');
    expect(log).toHaveBeenCalledWith('Error initializing app: ', error);
  });

  it('is absent, without a log, when the build names no project', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no project, setUp returns before its try block, so nothing connects and nothing reaches
    // the catch that logs.
    expect(load(null).cloud).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('holds the handles once made', () => {
    const connection = { app: {}, auth: {}, db: {} };
    mockConnect.mockReturnValue(connection);
    expect(load(PROJECT).cloud?.connection).toBe(connection);
  });
});
