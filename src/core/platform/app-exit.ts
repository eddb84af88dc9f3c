import { isNativePlatform } from './native-platform';

/**
 * Leaves the app: the phone shells close it; a browser tab cannot close
 * itself, so the web build steps back out of the app's history instead.
 */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.history.back();
}
