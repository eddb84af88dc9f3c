/*
 * Measures the strip between the bottom of the window and the bottom of the visual viewport, once
 * for the first render and again on each viewport resize or scroll.
 */
import { useEffect, useState } from 'react';

function currentInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // A window 800 high with a viewport 500 high at offset 0 gives 300; a negative difference
  // becomes 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** How much of the bottom of the window an on-screen keyboard covers, in pixels. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(currentInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
