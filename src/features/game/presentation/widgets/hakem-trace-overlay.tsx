/*
 * Plays back the deal step by step: a counter of revealed steps grows on a timer, and the piles
 * are drawn from that many leading steps. Each reveal re-runs the effect, which schedules the next
 * one, and once all steps are out the same effect schedules the closing. Taps and the closing
 * timer end in one `dismiss`, which reports to the parent a single time. The hakem is passed down
 * to the piles only after the last step, so the result is not marked early.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { HakemDealStep } from '../../domain/entities/room-snapshot';
import { CardImage } from './card-image';

/** A seat's label in the trace: its player's name, else "Seat " and its number. */
export function traceSeatLabel(
  seat: number,
  names: ReadonlyMap<number, string>,
  l10n: AppLocalizations,
): string {
  // An empty name counts as missing. Seats count from 0 and labels from 1, so unnamed seat 0 is
  // labelled with the number 1.
  const name = names.get(seat);
  return name && name.length > 0
    ? name
    : l10n.gameSeatLabel(IntExtensions.localized(seat + 1, l10n.localeName));
}

/** Replays the face-up deal that chose the hakem; closes by itself 1.4 s after the ace, or on a tap. */
export function HakemTraceOverlay(props: {
  readonly steps: readonly HakemDealStep[];
  readonly ownSeat: number;
  readonly hakemSeat: number | undefined;
  readonly names: ReadonlyMap<number, string>;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [revealed, setRevealed] = useState(0);
  // A tap on the continue button also bubbles to the backdrop, so `dismiss` runs twice for one
  // tap; this flag lets only the first call through. It is a ref so that the second call sees the
  // change without a render.
  const dismissed = useRef(false);
  // Holds the newest callback: a closing timer set in an earlier render still calls the parent's
  // current `onClose`.
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  const total = props.steps.length;
  // An empty deal is finished from the start, so it goes straight to the closing delay.
  const finished = revealed >= total;
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    onClose.current();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: each step schedules the next one.
  useEffect(() => {
    if (dismissed.current) return;
    // The first four cards come 220 ms apart, later ones 130 ms. Six steps take 4 × 220 + 2 × 130
    // = 1140 ms, and the overlay closes 1400 ms after that, at about 2540 ms.
    const id = finished
      ? window.setTimeout(dismiss, 1400)
      : window.setTimeout(() => setRevealed((n) => n + 1), revealed < 4 ? 220 : 130);
    // Stops the pending step when the overlay unmounts, so it cannot call `onClose` after the
    // parent has already removed it.
    return () => window.clearTimeout(id);
  }, [revealed, finished]);

  const hakem = props.hakemSeat;
  const shown = props.steps.slice(0, revealed);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the close button inside takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes; the button inside is the accessible way.
    <div className="hakem-trace" onClick={dismiss} data-testid="hakem-trace">
      <div className="hakem-trace__column">
        <h2 className="hakem-trace__title">{l10n.gameTraceTitle}</h2>
        <p
          className={
            finished ? 'hakem-trace__status hakem-trace__status--done' : 'hakem-trace__status'
          }
        >
          {finished && hakem !== undefined
            ? l10n.gameTraceDrawsAce(traceSeatLabel(hakem, props.names, l10n))
            : l10n.gameTraceDealing}
        </p>
        <TracePiles
          steps={shown}
          ownSeat={props.ownSeat}
          names={props.names}
          hakemSeat={finished ? hakem : undefined}
        />
        {finished && (
          <button type="button" className="hakem-trace__continue" onClick={dismiss}>
            {l10n.gameTraceTapToContinue}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Sorts the revealed steps into one pile per seat and sets the piles around the viewer, showing
 * just the latest card of each with a count of those beneath.
 */
function TracePiles(props: {
  readonly steps: readonly HakemDealStep[];
  readonly ownSeat: number;
  readonly names: ReadonlyMap<number, string>;
  readonly hakemSeat: number | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  // A negative own seat is treated as seat 0, which then sits at the bottom.
  const a = Math.max(0, props.ownSeat);
  const bySeat: HakemDealStep[][] = [[], [], [], []];
  // Steps keep their deal order within a pile, so the last entry is the top card; a step for a
  // seat outside 0 to 3 is dropped.
  for (const step of props.steps) bySeat[step.seat]?.push(step);
  // Seats are turned so that the viewer is at the bottom. For own seat 1, seat 3 is at the top,
  // seat 0 on the left and seat 2 on the right.
  const places: readonly [number, string][] = [
    [(a + 2) % 4, 'top'],
    [(a + 3) % 4, 'left'],
    [(a + 1) % 4, 'right'],
    [a, 'bottom'],
  ];
  return (
    <div className="trace-piles">
      {places.map(([seat, where]) => {
        const steps = bySeat[seat]!;
        const latest = steps[steps.length - 1];
        // No seat matches while the deal runs, because `hakemSeat` is then undefined.
        const isHakem = props.hakemSeat === seat;
        // Counts the cards under the visible one: three cards give +2, a single card gives no
        // badge. The isolate keeps the plus sign before the digits in right-to-left text.
        const badge =
          steps.length >= 2
            ? ltrIsolate(
                `+${StringExtensions.localizedDigits(String(steps.length - 1), l10n.localeName)}`,
              )
            : undefined;
        return (
          <div key={seat} className={`trace-pile trace-pile--${where}`}>
            {latest ? (
              <div className={isHakem ? 'trace-card trace-card--hakem' : 'trace-card'}>
                <CardImage card={latest.cardId} />
                {badge && <span className="trace-card__badge">{badge}</span>}
              </div>
            ) : (
              <div className="trace-empty" />
            )}
            <span
              className={
                isHakem ? 'trace-pile__label trace-pile__label--hakem' : 'trace-pile__label'
              }
            >
              {traceSeatLabel(seat, props.names, l10n)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
