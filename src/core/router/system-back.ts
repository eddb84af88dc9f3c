import { isNativePlatform } from '@/core/platform/native-platform';

/** Answers a back press: true when it was handled. */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let nativeListening = false;

function listenToNativeBack(): void {
  if (nativeListening || !isNativePlatform()) return;
  nativeListening = true;
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('backButton', ({ canGoBack }) => {
        if (SystemBack.dispatch()) return;
        // Listening turns the platform's own handling off, so do what it would have done.
        if (canGoBack) window.history.back();
        else void App.exitApp();
      }),
    )
    .catch((error: unknown) => {
      nativeListening = false;
      console.error('[SystemBack] could not listen to the back button', error);
    });
}

/**
 * The system back action (the Android back button) offered to the screen's
 * controls, the most recently added handler first. Open dialogs and sheets,
 * and back guards of pages, add a handler while they are on screen.
 */
export const SystemBack = {
  /** Adds a handler on top; the returned function removes it again. */
  addHandler(handler: BackHandler): () => void {
    listenToNativeBack();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },

  /** Offers a back press to the handlers, newest first; true when one handled it. */
  dispatch(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
};
