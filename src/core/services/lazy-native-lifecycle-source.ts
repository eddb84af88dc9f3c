import type { Unsubscribe } from '@/core/bloc';
import type { AppLifecycleState } from './app-lifecycle-service';
import type { AppLifecycleSource } from './app-lifecycle-source';

/**
 * The native shell's lifecycle, its code fetched with the first listener, so
 * that a web page never carries it. The app is in the foreground while it
 * starts, which the listener hears at once; the native source reports every
 * state after that.
 */
export class LazyNativeLifecycleSource implements AppLifecycleSource {
  constructor(
    private readonly platform: string,
    private readonly load = () => import('./native-app-lifecycle-source'),
  ) {}

  listen(listener: (state: AppLifecycleState) => void): Unsubscribe {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    listener('resumed');
    this.load().then(
      ({ NativeAppLifecycleSource }) => {
        if (!stopped) stop = new NativeAppLifecycleSource(this.platform).listen(listener);
      },
      () => {},
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
