/** What the platform says about the device; null where it gives nothing. */
export type DeviceInfo = {
  osName: string | null;
  modelName: string | null;
  osVersion: string | null;
};

export type DeviceInfoPort = { read(): DeviceInfo };
