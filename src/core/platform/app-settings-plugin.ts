import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The app's own native component that opens this app's page in the system settings. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

/** A browser has no settings page of the app: the site settings are the browser's own. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async open(): Promise<void> {}
}

export const AppSettings = registerPlugin<AppSettingsPlugin>('ZarvAppSettings', {
  web: () => new AppSettingsWeb(),
});
