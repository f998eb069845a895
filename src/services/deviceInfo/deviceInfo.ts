import * as Device from 'expo-device';

import type { DeviceInfoPort } from './DeviceInfoPort';

/** Phones: the operating system's own answers. */
export const deviceInfo: DeviceInfoPort = {
  read: () => ({ osName: Device.osName, modelName: Device.modelName, osVersion: Device.osVersion }),
};
