/*
 * Makes the system call behind `appSettings.open` fail and checks what its caller sees.
 */
import { Linking } from 'react-native';

import { appSettings } from './appSettings';

describe('the phone settings page', () => {
  it('a page the system refuses to open is logged, not left as an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings app'));
    // The rejection is caught inside `open`, which then resolves with what the mocked
    // `console.warn` returns: undefined.
    await expect(appSettings.open()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('App settings could not be opened', expect.any(Error));
    jest.restoreAllMocks();
  });
});
