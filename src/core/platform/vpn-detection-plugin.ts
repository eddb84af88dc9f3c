import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The answer of the native VPN check. */
export interface VpnCheckResult {
  /** True while a VPN is active; none reads as false. */
  readonly active?: boolean | null;
}

/** The app's own native component that tells whether a VPN is active ("zarv/vpn_detection"). */
export interface VpnDetectionPlugin {
  check(): Promise<VpnCheckResult>;
}

/** A browser cannot see the device's VPN: it reports none. */
export class VpnDetectionWeb extends WebPlugin implements VpnDetectionPlugin {
  async check(): Promise<VpnCheckResult> {
    return { active: false };
  }
}

export const VpnDetection = registerPlugin<VpnDetectionPlugin>('ZarvVpnDetection', {
  web: () => new VpnDetectionWeb(),
});
