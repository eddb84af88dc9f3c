/** What the native shells put into the page before any of its scripts run. */
interface ShellGlobals {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on, "android", "ios" or "web", read from the
 * bridge the native shell puts into the page: the way the native core tells
 * it, without that core's code, which a browser does not need at start.
 */
export function platformName(): 'android' | 'ios' | 'web' {
  const shell = globalThis as ShellGlobals;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs in one of the native shells. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}
