import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState } from './app-lifecycle-service';
import type { AppLifecycleSource } from './app-lifecycle-source';

export type NativeLifecycleEvent = 'active' | 'notActive' | 'pause' | 'resume';

/**
 * The lifecycle state after a native event. The two platforms send the same
 * events at different moments: on Android "pause" comes first (the activity
 * loses the front) and "not active" when it is no longer seen; on iOS "not
 * active" comes first and "pause" when the app enters the background.
 */
export function nextNativeLifecycleState(
  platform: string,
  current: AppLifecycleState,
  event: NativeLifecycleEvent,
): AppLifecycleState {
  switch (event) {
    case 'active':
      return 'resumed';
    case 'notActive':
      return platform === 'android' ? 'paused' : current === 'paused' ? 'paused' : 'inactive';
    case 'pause':
      return platform === 'android' ? (current === 'paused' ? 'paused' : 'inactive') : 'paused';
    case 'resume':
      return current === 'resumed' ? 'resumed' : 'inactive';
  }
}

/** The app's lifecycle as the native shell reports it. */
export class NativeAppLifecycleSource implements AppLifecycleSource {
  readonly #platform: string;

  constructor(platform: string) {
    this.#platform = platform;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    let state: AppLifecycleState = 'resumed';
    let stopped = false;
    const on = (event: NativeLifecycleEvent) => {
      if (stopped) return;
      state = nextNativeLifecycleState(this.#platform, state, event);
      listener(state);
    };
    // The app plugin's code is fetched with the first listener (its module: the plugin itself
    // answers every name, `then` included, so no promise holds it).
    const app = import('@capacitor/app');
    const handles: Array<Promise<PluginListenerHandle>> = [
      app.then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => on(isActive ? 'active' : 'notActive')),
      ),
      app.then(({ App }) => App.addListener('pause', () => on('pause'))),
      app.then(({ App }) => App.addListener('resume', () => on('resume'))),
    ];
    listener(state);
    void app
      .then(({ App }) => App.getState())
      .then(({ isActive }) => {
        if (!isActive) on('notActive');
      })
      .catch(() => {});
    return () => {
      stopped = true;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}
