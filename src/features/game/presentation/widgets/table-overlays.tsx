import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StringExtensions } from '@/core/utils/number-extensions';
import { useEndlessPulse } from '@/core/widgets/effects/use-endless-pulse';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { Suit } from '../../domain/entities/suit';
import type {
  HandEndedBanner as HandEndedBannerState,
  HandStartingBanner,
  TrumpCutState,
  TrumpRevealState,
} from '../bloc/lifecycle-overlays';
import {
  badgeFlightKeyframes,
  crackAlignment,
  crackGeometry,
  crackGlowSpread,
  crackGlowWidth,
  crackKeyframes,
  crackMs,
  crackReach,
  type GlassRadial,
  turnPromptUrgency,
} from '../table/overlay-logic';
import { useTableSounds } from '../table/table-sounds';
import { suitName } from './card-image';
import { TrumpBadge } from './table-hud';

const pickOrder = [Suit.diamonds, Suit.clubs, Suit.hearts, Suit.spades];

/** The hakem's four suit tiles; the pick is sent 350 ms after the tap, once. */
export function TrumpPickControls(props: {
  readonly locked: boolean;
  readonly onPicked: (suit: Suit) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [picked, setPicked] = useState<Suit | undefined>();
  const timer = useRef<number | undefined>(undefined);
  const onPicked = useRef(props.onPicked);
  onPicked.current = props.onPicked;
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const tap = (suit: Suit) => {
    if (props.locked || picked !== undefined) return;
    setPicked(suit);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => onPicked.current(suit), 350);
  };
  return (
    <section
      className={props.locked ? 'trump-picker trump-picker--locked' : 'trump-picker'}
      aria-label={l10n.gamePickTrump}
      aria-disabled={props.locked || undefined}
    >
      <h2 className="trump-picker__title">{l10n.gamePickTrump}</h2>
      <p className="trump-picker__subtitle">{l10n.gameYouAreHakem}</p>
      <div className="trump-picker__suits">
        {pickOrder.map((suit) => (
          <SuitPickButton
            key={suit.wire}
            suit={suit}
            label={suitName(suit, l10n)}
            selected={picked === suit}
            dimmed={picked !== undefined && picked !== suit}
            locked={props.locked}
            onTap={() => tap(suit)}
          />
        ))}
      </div>
    </section>
  );
}

function SuitPickButton(props: {
  readonly suit: Suit;
  readonly label: string;
  readonly selected: boolean;
  readonly dimmed: boolean;
  readonly locked: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const classes = ['suit-pick'];
  if (props.selected) classes.push('suit-pick--selected');
  if (props.dimmed) classes.push('suit-pick--dimmed');
  if (props.suit.isRed) classes.push('suit-pick--red');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={props.label}
      aria-pressed={props.selected}
      aria-disabled={props.locked || props.selected || props.dimmed || undefined}
      onClick={props.selected || props.dimmed ? undefined : props.onTap}
    >
      <span aria-hidden="true">{props.suit.symbol}</span>
      {props.selected && <span className="suit-pick__shimmer" aria-hidden="true" />}
    </button>
  );
}

/** "YOUR TURN", turning red and pulsing once a quarter of the budget is left. */
export function TurnPrompt(props: {
  readonly endsAt?: Date;
  readonly budgetMs?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [urgent, setUrgent] = useState(
    () => turnPromptUrgency(props.endsAt, props.budgetMs, Date.now()).urgentNow,
  );
  const endsAtMs = props.endsAt?.getTime();
  useEffect(() => {
    const u = turnPromptUrgency(
      endsAtMs === undefined ? undefined : new Date(endsAtMs),
      props.budgetMs,
      Date.now(),
    );
    if (u.urgentNow) {
      setUrgent(true);
      return;
    }
    const id = window.setTimeout(() => setUrgent(true), u.urgentInMs);
    return () => window.clearTimeout(id);
  }, [endsAtMs, props.budgetMs]);
  const pulse = useRef<HTMLDivElement>(null);
  useEndlessPulse(pulse, urgent ? urgentBreath : calmBreath, urgent ? 500 : 800);
  return (
    <div
      ref={pulse}
      className={urgent ? 'turn-prompt turn-prompt--urgent' : 'turn-prompt'}
      data-testid="turn-prompt"
    >
      <span aria-hidden="true">⚡</span>
      {l10n.gameYourTurn}
    </div>
  );
}

const calmBreath: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 0.6 }];
const urgentBreath: readonly Keyframe[] = [
  { transform: 'scale(1)', opacity: 1 },
  { transform: 'scale(1.12)', opacity: 0.75 },
];
const dealBreath: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 0.65 }];

export function DealAnimationBanner(): ReactNode {
  const l10n = useAppLocalizations();
  const pulse = useRef<HTMLDivElement>(null);
  useEndlessPulse(pulse, dealBreath, 600);
  return (
    <div ref={pulse} className="deal-banner" data-testid="deal-banner">
      <span aria-hidden="true">🂠</span>
      {l10n.gameDealingCards}
    </div>
  );
}

export function HandStartingPill(props: { readonly banner: HandStartingBanner }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="hand-pill">
      <span aria-hidden="true">⚡</span>
      {l10n.gameHandPill(
        StringExtensions.localizedDigits(String(props.banner.roundNo), l10n.localeName),
      )}
    </div>
  );
}

/** Who took the hand, both trick counts, and the kot chip. */
export function HandEndedBannerView(props: {
  readonly banner: HandEndedBannerState;
  readonly ownSeat: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { banner, ownSeat } = props;
  const seated = ownSeat >= 0;
  const ownTeam = seated ? (ownSeat % 2 === 1 ? 'b' : 'a') : undefined;
  const won = !seated || banner.winnerTeam === ownTeam;
  const sounds = useTableSounds();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the banner is created.
  useEffect(() => {
    sounds?.playFinishRound(won);
  }, []);
  const teamName = banner.winnerTeam === 'a' ? l10n.gameTeamA : l10n.gameTeamB;
  const title = seated
    ? won
      ? l10n.gameWeTookHand
      : l10n.gameTheyTookHand
    : l10n.gameTeamTookHand(teamName);
  // A spectator sees the winner's column first.
  const firstTeam = ownTeam ?? banner.winnerTeam;
  const score = (team: string) => (team === 'a' ? banner.scoreTeamA : banner.scoreTeamB);
  const other = firstTeam === 'a' ? 'b' : 'a';
  const digits = (n: number) => StringExtensions.localizedDigits(String(n), l10n.localeName);
  return (
    <div
      className={won ? 'hand-ended hand-ended--win' : 'hand-ended hand-ended--loss'}
      role="status"
    >
      <h2 className="hand-ended__title">{title}</h2>
      <div className="hand-ended__columns">
        <TrickColumn
          label={seated ? l10n.gameScoreUs : firstTeam === 'a' ? l10n.gameTeamA : l10n.gameTeamB}
          value={digits(score(firstTeam))}
          emphasised={won}
        />
        {/* In Persian a dot between the two figures reads as a zero: a gap alone parts them. */}
        <span className="hand-ended__dot" aria-hidden="true">
          {l10n.isPersian ? '' : '·'}
        </span>
        <TrickColumn
          label={seated ? l10n.gameScoreThem : other === 'a' ? l10n.gameTeamA : l10n.gameTeamB}
          value={digits(score(other))}
          emphasised={seated && !won}
        />
      </div>
      {banner.isKot && (
        <div className="hand-ended__kot">
          <span aria-hidden="true">🔥</span>
          {l10n.gameKotDoubleSet}
        </div>
      )}
    </div>
  );
}

function TrickColumn(props: {
  readonly label: string;
  readonly value: string;
  readonly emphasised: boolean;
}): ReactNode {
  return (
    <div className={props.emphasised ? 'trick-column trick-column--on' : 'trick-column'}>
      <span className="trick-column__label">{props.label}</span>
      <span className="trick-column__value">{props.value}</span>
    </div>
  );
}

/**
 * The glass crack a trump cut leaves at the cutting seat's spot. It is painted once, when
 * the cutting card has landed, onto one canvas: the soft glow, and the sharp lines over
 * it. Its growth and fade are one transform and opacity animation the
 * compositor runs on that finished picture, so the cards flying meanwhile keep their frames.
 */
export function TableCrackOverlay(props: {
  readonly cut: TrumpCutState;
  readonly ownSeat: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const burst = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  const [radials] = useState(() => crackGeometry(props.cut.at));
  const armed = useRef(false);
  const align = crackAlignment(props.cut.seat, props.ownSeat);
  const landedAtMs = props.cut.landedAt?.getTime();
  const alignKey = `${align[0]},${align[1]}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: armed once, when the landing is first known.
  useEffect(() => {
    if (landedAtMs === undefined || armed.current) return;
    armed.current = true;
    const animations: Animation[] = [];
    const wait = Math.max(0, landedAtMs + 320 - Date.now());
    const timer = window.setTimeout(() => {
      const element = box.current;
      const group = burst.current;
      if (!element || !group || !canvas.current || !flash.current) return;
      const w = element.clientWidth;
      const h = element.clientHeight;
      const cx = w / 2 + (align[0] * (w - 69)) / 2;
      const cy = h / 2 + (align[1] * (h - 99)) / 2;
      const dpr = window.devicePixelRatio || 1;
      // The burst is the square the crack reaches, not the whole table: a small picture to
      // allocate, paint and composite.
      const reach = crackReach(radials);
      group.style.left = `${cx - reach}px`;
      group.style.top = `${cy - reach}px`;
      group.style.inlineSize = `${2 * reach}px`;
      group.style.blockSize = `${2 * reach}px`;
      const context = crackContext(canvas.current, reach, dpr);
      if (context) {
        paintCrackGlow(context, radials);
        paintCrackLines(context, radials);
      }
      flash.current.style.transform = `translate(${reach - crackFlashRadius}px, ${reach - crackFlashRadius}px)`;
      const frames = crackKeyframes();
      if (typeof group.animate !== 'function') return;
      const timing = { duration: crackMs, easing: 'linear', fill: 'both' } as const;
      animations.push(group.animate(frames.burst, timing));
      animations.push(flash.current.animate(frames.flash, timing));
    }, wait);
    return () => {
      window.clearTimeout(timer);
      for (const animation of animations) animation.cancel();
    };
  }, [landedAtMs, radials, alignKey]);
  return (
    <div ref={box} className="table-crack">
      <div ref={burst} className="table-crack__burst">
        <canvas ref={canvas} className="table-crack__picture" />
        <div ref={flash} className="table-crack__flash" />
      </div>
    </div>
  );
}

/** The radius of the white flash at the centre of a crack. */
const crackFlashRadius = 41.4;

/** Sizes the canvas to the crack's square and sets it to draw in CSS pixels from its centre. */
function crackContext(
  element: HTMLCanvasElement,
  reach: number,
  dpr: number,
): CanvasRenderingContext2D | null {
  element.width = Math.round(2 * reach * dpr);
  element.height = Math.round(2 * reach * dpr);
  const context = element.getContext('2d');
  if (!context) return null;
  context.setTransform(dpr, 0, 0, dpr, reach * dpr, reach * dpr);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  return context;
}

/** The crack's sharp lines and the rings that join them, at full strength and size. */
function paintCrackLines(context: CanvasRenderingContext2D, radials: readonly GlassRadial[]): void {
  context.lineWidth = 1.25;
  context.strokeStyle = 'rgb(255 255 255 / 0.5)';
  for (const points of radials) {
    crackLine(context, points);
    context.stroke();
  }
  for (let j = 0; j < 3; j++) {
    context.lineWidth = 1;
    context.strokeStyle = `rgb(255 255 255 / ${Math.min(0.42, Math.max(0.12, 0.42 - 0.07 * j))})`;
    context.beginPath();
    radials.forEach((points, i) => {
      const a = points[j]!;
      const b = radials[(i + 1) % radials.length]![j]!;
      context.moveTo(a[0], a[1]);
      context.quadraticCurveTo(((a[0] + b[0]) / 2) * 0.8, ((a[1] + b[1]) / 2) * 0.8, b[0], b[1]);
    });
    context.stroke();
  }
}

/**
 * The wide faint strokes under the lines, softened by drawing them three times, widest and
 * faintest first. A canvas blur filter would be run over the whole picture on the main
 * thread, once per stroke, which takes longer than a frame on a slow phone.
 */
function paintCrackGlow(context: CanvasRenderingContext2D, radials: readonly GlassRadial[]): void {
  context.beginPath();
  for (const points of radials) crackPath(context, points);
  for (const [spread, alpha] of crackGlowPasses) {
    context.lineWidth = crackGlowWidth + spread * crackGlowSpread;
    context.strokeStyle = `rgb(255 255 255 / ${alpha})`;
    context.stroke();
  }
}

/** Each glow pass: how many widths of the soft edge it adds to the stroke, and its opacity. */
const crackGlowPasses: readonly (readonly [number, number])[] = [
  [4, 0.03],
  [2, 0.03],
  [0, 0.04],
];

function crackLine(context: CanvasRenderingContext2D, points: GlassRadial): void {
  context.beginPath();
  crackPath(context, points);
}

/** Adds one radial of the crack, from its centre out, to the current path. */
function crackPath(context: CanvasRenderingContext2D, points: GlassRadial): void {
  context.moveTo(0, 0);
  for (let i = 0; i < 3; i++) {
    const [px, py] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    context.quadraticCurveTo(px, py, (px + nx) / 2, (py + ny) / 2);
  }
  const last = points[3]!;
  context.lineTo(last[0], last[1]);
}

/**
 * The named trump pops in the middle, holds, and flies to its corner: one transform and
 * opacity animation that the compositor runs, sampled from the badge's curve.
 */
export function TrumpBadgeFlight(props: { readonly reveal: TrumpRevealState }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const { badgePopMs, badgeHoldMs, badgeFlightMs } = props.reveal;
  useEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    let animation: Animation | undefined;
    // Measured in the next frame, whose own layout serves the reading: read here, after the
    // deal's commit, it would lay the whole table out once more in the same task.
    const frame = requestAnimationFrame(() => {
      const keyframes = badgeFlightKeyframes(badgePopMs, badgeHoldMs, badgeFlightMs, {
        width: box.clientWidth,
        height: box.clientHeight,
        badgeWidth: element.offsetWidth,
        badgeHeight: element.offsetHeight,
        dir: isRightToLeft(element) ? -1 : 1,
      });
      const duration = badgePopMs + badgeHoldMs + badgeFlightMs;
      if (typeof element.animate !== 'function' || duration === 0) {
        const last = keyframes.at(-1)!;
        element.style.transform = last.transform;
        element.style.opacity = String(last.opacity);
        return;
      }
      animation = element.animate(keyframes, { duration, easing: 'linear', fill: 'both' });
    });
    return () => {
      cancelAnimationFrame(frame);
      animation?.cancel();
    };
  }, [badgePopMs, badgeHoldMs, badgeFlightMs]);
  return (
    <div className="trump-flight" aria-hidden="true">
      <div ref={ref} className="trump-flight__badge">
        <TrumpBadge suit={props.reveal.suit} />
      </div>
    </div>
  );
}

function isRightToLeft(element: Element): boolean {
  try {
    return element.matches(':dir(rtl)');
  } catch {
    return getComputedStyle(element).direction === 'rtl';
  }
}
