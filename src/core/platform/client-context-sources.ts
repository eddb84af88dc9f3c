import { buildSettings } from '@/core/config/build-settings';
import { isNativePlatform, platformName } from './native-platform';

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
 * The platform's facts through Capacitor, whose plugins are fetched on the
 * first read. A browser has no installed package: the web build's version and
 * build number come from its build settings.
 */
export const capacitorClientContextSources: ClientContextSources = {
  platform: platformName,
  async packageInfo() {
    if (!isNativePlatform()) {
      const settings = buildSettings();
      return { version: settings.versionName, build: settings.buildNumber };
    }
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
  async deviceInfo() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { osVersion: info.osVersion, model: info.model };
  },
};
