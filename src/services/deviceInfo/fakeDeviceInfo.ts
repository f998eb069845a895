/*
 * Builds a device information port whose reads give one fixed answer, the caller's fields laid
 * over the defaults.
 */
import type { DeviceInfo, DeviceInfoPort } from './DeviceInfoPort';

/** Device information for tests. */
export function createFakeDeviceInfo(info: Partial<DeviceInfo> = {}): DeviceInfoPort {
  const answer: DeviceInfo = {
    osName: 'Android',
    modelName: 'Pixel 8',
    osVersion: '15',
    ...info,
  };
  return { read: () => answer };
}
