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

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Opacity of the crack at progress t. */
export function crackOpacity(t: number): number {
  return clamp01(t / 0.08) * clamp01(1 - (t - 0.5) / 0.5);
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
