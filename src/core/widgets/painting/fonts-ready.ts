import { useEffect, useState } from 'react';

let loaded = typeof document === 'undefined' || !document.fonts;
const ready: Promise<void> =
  typeof document === 'undefined' || !document.fonts
    ? Promise.resolve()
    : document.fonts.ready.then(() => {
        loaded = true;
      });

/** Whether the app's fonts had loaded: text painted before then used a fallback face. */
export function fontsLoaded(): boolean {
  return loaded;
}

/** Redraws its component once the app's fonts have loaded; answers whether they have. */
export function useFontsLoaded(): boolean {
  const [seen, setSeen] = useState(loaded);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    void ready.then(() => shown && setSeen(true));
    return () => {
      shown = false;
    };
  }, []);
  return seen || loaded;
}
