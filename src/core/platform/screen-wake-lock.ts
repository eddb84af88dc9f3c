import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from '@/core/platform/native-platform';

interface WakeLockSentinelLike {
  release(): Promise<void>;
  readonly released: boolean;
}

let holders = 0;
let sentinel: WakeLockSentinelLike | undefined;

async function requestWeb(): Promise<void> {
  const wakeLock = (
    navigator as Navigator & {
      wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
    }
  ).wakeLock;
  if (!wakeLock || document.visibilityState !== 'visible') return;
  try {
    sentinel = await wakeLock.request('screen');
    // Another holder may have let go while the request was pending.
    if (holders === 0) void sentinel.release().catch(() => {});
  } catch {
    // Refused (battery saver, no user gesture yet): the screen may dim.
  }
}

function onVisible(): void {
  if (holders > 0 && document.visibilityState === 'visible' && (!sentinel || sentinel.released)) {
    void requestWeb();
  }
}

/**
 * Keeps the screen on while at least one holder asks for it: the keep-awake
 * plugin on a phone, the Screen Wake Lock API in a browser (asked again when
 * the page comes back, since the browser lets it go when hidden).
 */
export const ScreenWakeLock = {
  acquire(): () => void {
    holders++;
    if (holders === 1) {
      if (isNativePlatform()) {
        void KeepAwake.keepAwake().catch(() => {});
      } else if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', onVisible);
        void requestWeb();
      }
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders--;
      if (holders > 0) return;
      if (isNativePlatform()) {
        void KeepAwake.allowSleep().catch(() => {});
      } else if (typeof document !== 'undefined') {
        document.removeEventListener('visibilitychange', onVisible);
        void sentinel?.release().catch(() => {});
        sentinel = undefined;
      }
    };
  },
};
