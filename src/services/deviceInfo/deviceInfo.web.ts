import type { DeviceInfoPort } from './DeviceInfoPort';

type Brand = { brand: string; version: string };
type NavigatorWithHints = Navigator & {
  userAgentData?: { platform?: string; brands?: Brand[] };
};

/** Browsers: the platform the browser reports, and the browser itself in place of a model. */
export const deviceInfo: DeviceInfoPort = {
  read() {
    if (typeof navigator === 'undefined') return { osName: null, modelName: null, osVersion: null };
    const nav = navigator as NavigatorWithHints;
    const platform = nav.userAgentData?.platform || nav.platform || null;
    // Browsers list made-up brands beside the real ones to keep sniffers honest.
    const brand = nav.userAgentData?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
    return {
      osName: platform,
      modelName: brand ? `${brand.brand} ${brand.version}` : null,
      osVersion: null,
    };
  },
};
