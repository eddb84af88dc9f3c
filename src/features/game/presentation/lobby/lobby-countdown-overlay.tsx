/*
 * Redraws four times a second, works out the number from the end time and the clock, and plays a
 * tick when that number changes. Because the value comes from the clock and not from counting
 * intervals, a late timer cannot make it drift.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMaybeService } from '@/core/di/use-service';
import { SoundService } from '@/core/services/sound-service';
import { StringExtensions } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { LobbyCountdownState } from '../bloc/lifecycle-overlays';
import { countdownNumber } from './lobby-logic';

/** The big number that counts down to the start; one clock tick per new number. */
export function LobbyCountdownOverlay(props: {
  readonly countdown: LobbyCountdownState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const sounds = useMaybeService(SoundService);
  // The value is not read; setting it just forces a redraw.
  const [, setTick] = useState(0);
  const last = useRef<{ startedAt: number; shown: number | undefined }>({
    startedAt: props.countdown.startedAt.getTime(),
    shown: undefined,
  });
  const startedAt = props.countdown.startedAt.getTime();
  // Done during render, before the sound effect compares numbers. Otherwise a second countdown
  // opening on the same 9 would start silently.
  if (last.current.startedAt !== startedAt) last.current = { startedAt, shown: undefined };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new countdown restarts the ticker.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 250);
    return () => clearInterval(timer);
  }, [startedAt]);

  const shown = countdownNumber(props.countdown.endsAt, Date.now());
  // Has no dependency list, so it runs after every render; the comparison keeps redraws with an
  // unchanged number quiet.
  useEffect(() => {
    if (last.current.shown === shown) return;
    last.current.shown = shown;
    sounds?.playClockTick();
  });

  return (
    <div className="lobby-countdown" data-testid="lobby-countdown">
      <div className="lobby-countdown__disc" role="timer" aria-label={l10n.lobbyCountdown}>
        <span key={shown} className="lobby-countdown__number">
          {StringExtensions.localizedDigits(String(shown), l10n.localeName)}
        </span>
      </div>
    </div>
  );
}
