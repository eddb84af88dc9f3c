import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StringExtensions } from '@/core/utils/number-extensions';
import { Suit } from '@/features/game/domain/entities/suit';
import type {
  HandEndedBanner as HandEndedBannerState,
  HandStartingBanner,
  TrumpCutState,
  TrumpRevealState,
} from '@/features/game/presentation/bloc/lifecycle-overlays';
import {
  badgeFlightKeyframes,
  crackAlignment,
  crackGeometry,
  crackOpacity,
  type GlassRadial,
  turnPromptUrgency,
} from '@/features/game/presentation/table/overlay-logic';
import { useTableSounds } from '@/features/game/presentation/table/table-sounds';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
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
  return (
    <div
      className={urgent ? 'turn-prompt turn-prompt--urgent' : 'turn-prompt'}
      data-testid="turn-prompt"
    >
      <span aria-hidden="true">⚡</span>
      {l10n.gameYourTurn}
    </div>
  );
}

export function DealAnimationBanner(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="deal-banner" data-testid="deal-banner">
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
        <span className="hand-ended__dot" aria-hidden="true">
          ·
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

/** The glass crack a trump cut leaves at the cutting seat's spot, painted on a canvas. */
export function TableCrackOverlay(props: {
  readonly cut: TrumpCutState;
  readonly ownSeat: number;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [radials] = useState(() => crackGeometry(props.cut.at));
  const armed = useRef(false);
  const align = crackAlignment(props.cut.seat, props.ownSeat);
  const landedAtMs = props.cut.landedAt?.getTime();
  const alignKey = `${align[0]},${align[1]}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: armed once, when the landing is first known.
  useEffect(() => {
    if (landedAtMs === undefined || armed.current) return;
    armed.current = true;
    let frame = 0;
    const wait = Math.max(0, landedAtMs + 320 - Date.now());
    const timer = window.setTimeout(() => {
      const began = performance.now();
      const glow = crackGlowLayers(radials, window.devicePixelRatio || 1);
      const step = () => {
        const t = Math.min(1, (performance.now() - began) / 820);
        paintCrack(canvas.current, radials, glow, t, align);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, wait);
    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [landedAtMs, radials, alignKey]);
  return <canvas ref={canvas} className="table-crack" />;
}

/**
 * One crack line's soft glow, blurred once into a bitmap of its own at the full size of
 * the crack: a blur filter costs for every pixel of the canvas it is drawn on, so drawing
 * eleven blurred strokes onto the table-sized canvas each frame stalled the main thread for
 * most of a second on a software canvas. `x`, `y`, `w`, `h` place it around the crack's
 * centre.
 */
interface CrackGlow {
  readonly bitmap: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Room around a glow line for its width and the blur's reach. */
const GLOW_MARGIN = 16;

function crackGlowLayers(radials: readonly GlassRadial[], dpr: number): CrackGlow[] {
  const layers: CrackGlow[] = [];
  for (const points of radials) {
    const xs = [0, ...points.map((p) => p[0])];
    const ys = [0, ...points.map((p) => p[1])];
    const x = Math.floor(Math.min(...xs) - GLOW_MARGIN);
    const y = Math.floor(Math.min(...ys) - GLOW_MARGIN);
    const w = Math.ceil(Math.max(...xs) + GLOW_MARGIN) - x;
    const h = Math.ceil(Math.max(...ys) + GLOW_MARGIN) - y;
    const bitmap = document.createElement('canvas');
    bitmap.width = Math.round(w * dpr);
    bitmap.height = Math.round(h * dpr);
    const context = bitmap.getContext('2d');
    if (!context) return [];
    context.setTransform(dpr, 0, 0, dpr, -x * dpr, -y * dpr);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.filter = 'blur(3px)';
    context.lineWidth = 3.4;
    context.strokeStyle = 'rgb(255 255 255 / 0.16)';
    crackLine(context, points);
    context.stroke();
    layers.push({ bitmap, x, y, w, h });
  }
  return layers;
}

function crackLine(context: CanvasRenderingContext2D, points: GlassRadial): void {
  context.beginPath();
  context.moveTo(0, 0);
  for (let i = 0; i < 3; i++) {
    const [px, py] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    context.quadraticCurveTo(px, py, (px + nx) / 2, (py + ny) / 2);
  }
  const last = points[3]!;
  context.lineTo(last[0], last[1]);
}

function paintCrack(
  element: HTMLCanvasElement | null,
  radials: readonly GlassRadial[],
  glow: readonly CrackGlow[],
  t: number,
  align: readonly [number, number],
): void {
  const context = element?.getContext('2d');
  if (!element || !context) return;
  const dpr = window.devicePixelRatio || 1;
  const w = element.clientWidth;
  const h = element.clientHeight;
  if (element.width !== Math.round(w * dpr)) element.width = Math.round(w * dpr);
  if (element.height !== Math.round(h * dpr)) element.height = Math.round(h * dpr);
  context.setTransform(dpr, 0, 0, dpr, 0, 0);
  context.clearRect(0, 0, w, h);
  const alpha = crackOpacity(t);
  if (alpha <= 0) return;
  const cx = w / 2 + (align[0] * (w - 69)) / 2;
  const cy = h / 2 + (align[1] * (h - 99)) / 2;
  const grow = 0.5 + 0.5 * (1 - (1 - Math.min(1, t / 0.32)) ** 3);
  context.translate(cx, cy);
  context.scale(grow, grow);
  const v = Math.min(1, Math.max(0, 1 - t / 0.34));
  if (v * alpha > 0) {
    const flash = context.createRadialGradient(0, 0, 0, 0, 0, 41.4);
    flash.addColorStop(0, `rgb(255 255 255 / ${0.3 * v * alpha})`);
    flash.addColorStop(1, 'rgb(255 255 255 / 0)');
    context.fillStyle = flash;
    context.beginPath();
    context.arc(0, 0, 41.4, 0, Math.PI * 2);
    context.fill();
  }
  context.lineCap = 'round';
  context.lineJoin = 'round';
  radials.forEach((points, i) => {
    const layer = glow[i];
    if (layer) {
      context.globalAlpha = alpha;
      context.drawImage(layer.bitmap, layer.x, layer.y, layer.w, layer.h);
      context.globalAlpha = 1;
    }
    context.lineWidth = 1.25;
    context.strokeStyle = `rgb(255 255 255 / ${0.5 * alpha})`;
    crackLine(context, points);
    context.stroke();
  });
  for (let j = 0; j < 3; j++) {
    context.lineWidth = 1;
    context.strokeStyle = `rgb(255 255 255 / ${alpha * Math.min(0.42, Math.max(0.12, 0.42 - 0.07 * j))})`;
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
    const animation = element.animate(keyframes, { duration, easing: 'linear', fill: 'both' });
    return () => animation.cancel();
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
