import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildSettings } from '@/core/config/build-settings';

export interface PackageInfo {
  readonly version: string;
  readonly build: string;
}

export interface DeviceFacts {
  readonly osVersion: string;
  readonly model: string;
}

/** Where the client context reads its facts; each read may fail. */
export interface ClientContextSources {
  /** "android", "ios" or "web". */
  platform(): string;
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceFacts>;
}

/**
 * The platform's facts through Capacitor. A browser has no installed package:
 * the web build's version and build number come from its build settings.
 */
export const capacitorClientContextSources: ClientContextSources = {
  platform: () => Capacitor.getPlatform(),
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) {
      const settings = buildSettings();
      return { version: settings.versionName, build: settings.buildNumber };
    }
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
  async deviceInfo() {
    const info = await Device.getInfo();
    return { osVersion: info.osVersion, model: info.model };
  },
};
