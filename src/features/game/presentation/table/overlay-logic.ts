/** Urgent from the start, or after how many ms the turn prompt turns urgent. */
export function turnPromptUrgency(
  endsAt: Date | undefined,
  budgetMs: number | undefined,
  nowMs: number,
): { readonly urgentNow: boolean; readonly urgentInMs?: number } {
  const budget = (budgetMs ?? 0) >= 1 ? budgetMs! : 20000;
  const remaining = endsAt ? Math.floor(endsAt.getTime() - nowMs) : budget;
  const quarter = budget * 0.25;
  if (quarter >= remaining) return { urgentNow: true };
  return { urgentNow: false, urgentInMs: Math.round(remaining - quarter) };
}

/** Where a trump cut cracks the felt, from the cutting seat relative to the viewer. */
export function crackAlignment(cutSeat: number, ownSeat: number): readonly [number, number] {
  const base = Math.max(0, ownSeat);
  switch ((((cutSeat - base) % 4) + 4) % 4) {
    case 0:
      return [0, 0.24];
    case 1:
      return [0.22, 0];
    case 2:
      return [0, -0.24];
    default:
      return [-0.22, 0];
  }
}

export type CrackPoint = readonly [number, number];
/** One crack line: four points relative to the centre. */
export type GlassRadial = readonly CrackPoint[];

/** A small seeded generator (mulberry32 over the low and high words of the seed). */
function seededRandom(seed: number): { next(): number; nextInt(max: number): number } {
  let state = (Math.floor(seed) ^ Math.floor(seed / 2 ** 32)) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, nextInt: (max) => Math.floor(next() * max) };
}

/** Eleven crack lines, the same for the same cut instant. */
export function crackGeometry(cutAt: Date): readonly GlassRadial[] {
  const rnd = seededRandom(cutAt.getTime() * 1000);
  const a = rnd.next() * 2 * Math.PI;
  const radials: GlassRadial[] = [];
  for (let i = 0; i < 11; i++) {
    const theta = a + (i / 11) * 2 * Math.PI + (rnd.next() - 0.5) * 0.42;
    const m = (rnd.next() * 0.85 + 0.55) * 99;
    const side = rnd.nextInt(2) === 0 ? 1 : -1;
    const d = m * (rnd.next() * 0.14 + 0.1);
    const points: CrackPoint[] = [];
    for (const f of [0.3, 0.56, 0.8, 1.0]) {
      const off = d * Math.sin(f * Math.PI) * side + (rnd.next() - 0.5) * 7;
      const px = Math.cos(theta) * f * m + Math.cos(theta + Math.PI / 2) * off;
      const py = Math.sin(theta) * f * m + Math.sin(theta + Math.PI / 2) * off;
      points.push([px, py]);
    }
    radials.push(points);
  }
  return radials;
}

/** The width of the crack's faint glow strokes and how far their soft edge spreads, in CSS pixels. */
export const crackGlowWidth = 3.4;
export const crackGlowSpread = 2;

/**
 * How far from its centre a crack paints, in CSS pixels: its farthest point, half the glow's
 * stroke and three widths of its soft edge, rounded up.
 */
export function crackReach(radials: readonly GlassRadial[]): number {
  let farthest = 0;
  for (const points of radials) {
    for (const [x, y] of points) farthest = Math.max(farthest, Math.hypot(x, y));
  }
  return Math.ceil(farthest + crackGlowWidth / 2 + 3 * crackGlowSpread);
}

const round = (v: number, digits: number) => Number(v.toFixed(digits));
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Opacity of the crack at progress t. */
export function crackOpacity(t: number): number {
  return clamp01(t / 0.08) * clamp01(1 - (t - 0.5) / 0.5);
}

/** How long a trump cut's crack shows, from the landing of the cutting card. */
export const crackMs = 820;

/**
 * The crack's burst as keyframes the compositor runs, sampled once a frame over `crackMs`:
 * the whole crack grows from half size and fades in and out (`crackOpacity`); the white
 * flash at its centre fades over the first third.
 */
export function crackKeyframes(): {
  readonly burst: { offset: number; transform: string; opacity: number }[];
  readonly flash: { offset: number; opacity: number }[];
} {
  const steps = Math.ceil(crackMs / (1000 / 60));
  const burst: { offset: number; transform: string; opacity: number }[] = [];
  const flash: { offset: number; opacity: number }[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const grow = 0.5 + 0.5 * (1 - (1 - Math.min(1, t / 0.32)) ** 3);
    burst.push({
      offset: t,
      transform: `scale(${round(grow, 4)})`,
      opacity: round(crackOpacity(t), 4),
    });
    flash.push({ offset: t, opacity: round(clamp01(1 - t / 0.34), 4) });
  }
  return { burst, flash };
}

const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};
const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The trump badge's flight at controller value t: scale, progress to the corner, opacity. */
export function badgeFlightFrame(
  popMs: number,
  holdMs: number,
  flightMs: number,
  t: number,
): { readonly scale: number; readonly flight: number; readonly opacity: number } {
  const total = popMs + holdMs + flightMs;
  const entryEnd = total === 0 ? 0 : popMs / total;
  const flightStart = total === 0 ? 1 : (popMs + holdMs) / total;
  const entry = entryEnd === 0 ? 1 : easeOutBack(clamp01(t / entryEnd));
  const flight =
    flightStart >= 1 ? 0 : easeInOutCubic(clamp01((t - flightStart) / (1 - flightStart)));
  const opacity = entryEnd === 0 ? 1 : clamp01(t / (0.7 * entryEnd));
  const scale = t < entryEnd ? 0.4 + 1.4 * entry : 1.8 - 0.8 * flight;
  return { scale, flight, opacity };
}

/** The box the trump badge flies in, and the badge, in CSS pixels; `dir` is -1 right to left. */
export interface BadgeFlightBox {
  readonly width: number;
  readonly height: number;
  readonly badgeWidth: number;
  readonly badgeHeight: number;
  readonly dir: 1 | -1;
}

/**
 * The badge's flight as transform and opacity keyframes, sampled from `badgeFlightFrame`
 * once a frame and at the ends of the pop and the hold, so that the compositor runs it on
 * the same curve. The badge starts centred; at the end of the flight it sits towards the
 * inline-end top corner.
 */
export function badgeFlightKeyframes(
  popMs: number,
  holdMs: number,
  flightMs: number,
  box: BadgeFlightBox,
): { offset: number; transform: string; opacity: number }[] {
  const total = popMs + holdMs + flightMs;
  const offsets = new Set<number>([0, 1]);
  if (total > 0) {
    const steps = Math.ceil(total / (1000 / 60));
    for (let i = 1; i < steps; i++) offsets.add(i / steps);
    offsets.add(popMs / total);
    offsets.add((popMs + holdMs) / total);
  }
  const reachX = 0.92 * (box.width / 2 - 60);
  const reachY = 0.77 * (box.height / 2 - 20);
  return [...offsets]
    .sort((a, b) => a - b)
    .map((offset) => {
      const { scale, flight, opacity } = badgeFlightFrame(popMs, holdMs, flightMs, offset);
      const x = -box.badgeWidth / 2 + flight * box.dir * reachX;
      const y = -box.badgeHeight / 2 - flight * reachY;
      return {
        offset,
        transform: `translate(${round(x, 2)}px, ${round(y, 2)}px) scale(${round(scale, 4)})`,
        opacity: round(opacity, 4),
      };
    });
}

/** When each step of the hakem trace shows, and when the overlay closes by itself. */
export function traceSchedule(steps: number): {
  readonly revealAt: number[];
  readonly closeAt: number;
} {
  const revealAt: number[] = [];
  let t = 0;
  for (let k = 1; k <= steps; k++) {
    t += k <= 4 ? 220 : 130;
    revealAt.push(t);
  }
  return { revealAt, closeAt: t + 1400 };
}
