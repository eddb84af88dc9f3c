/*
 * Runs a local one-second countdown from the seconds the offer reports, and calls back at its end.
 */
import { useEffect, useRef, useState } from 'react';
import type { AdRewardInfo } from '../../domain/entities/free-coins-info';

/** Seconds left of the video's cooldown, counted down each second; `onElapsed` once it ends. */
export function useAdCooldown(ad: AdRewardInfo, onElapsed: () => void): number {
  const [left, setLeft] = useState(0);
  const elapsed = useRef(onElapsed);
  // Refreshed on each render, so the running timer calls the latest callback without being
  // restarted.
  elapsed.current = onElapsed;
  const { eligible, cooldownRemainingSec } = ad;
  useEffect(() => {
    // An eligible offer has nothing to wait for, whatever seconds it carries; at 0 no timer starts
    // and `onElapsed` is not called.
    let remaining = eligible ? 0 : cooldownRemainingSec;
    setLeft(remaining);
    if (remaining <= 0) return;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining < 1) {
        // Stops before the callback, so one countdown reports its end once.
        clearInterval(timer);
        elapsed.current();
      }
    }, 1000);
    // Ends the old timer on unmount or when either value changes; a new offer object with equal
    // values leaves it running.
    return () => clearInterval(timer);
  }, [eligible, cooldownRemainingSec]);
  return left;
}
