import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '@/core/config/build-settings';

/** The installed app's build number as text: the platform's on a device, the build's own on the web. */
export async function installedBuildNumber(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return buildSettings().buildNumber;
  return (await App.getInfo()).build;
}
