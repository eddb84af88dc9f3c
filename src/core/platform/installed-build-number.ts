import { buildSettings } from '@/core/config/build-settings';
import { isNativePlatform } from './native-platform';

/** The installed app's build number as text: the platform's on a device, the build's own on the web. */
export async function installedBuildNumber(): Promise<string> {
  if (!isNativePlatform()) return buildSettings().buildNumber;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).build;
}

/** The installed app's version name and build number, as the platform reports them. */
export async function installedVersion(): Promise<{ version: string; build: string }> {
  if (!isNativePlatform()) {
    const settings = buildSettings();
    return { version: settings.versionName, build: settings.buildNumber };
  }
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
