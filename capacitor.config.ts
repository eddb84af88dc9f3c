/*
 * Tells Capacitor the app's id, display name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zarv.client',
  appName: 'Zarv',
  webDir: 'dist',
};

export default config;
