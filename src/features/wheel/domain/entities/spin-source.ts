/** Where a spin is paid from. */
export class SpinSource {
  static readonly free = new SpinSource('free');
  static readonly coins = new SpinSource('coins');
  static readonly ticket = new SpinSource('ticket');

  /** The order in which the spin card looks for a usable source. */
  static readonly values: readonly SpinSource[] = [
    SpinSource.free,
    SpinSource.ticket,
    SpinSource.coins,
  ];

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The source of that exact wire name; anything else gives null. */
  static fromWire(value: unknown): SpinSource | null {
    return SpinSource.values.find((s) => s.wire === value) ?? null;
  }
}

/** What a segment holds. */
export class WheelSegmentKind {
  static readonly reward = new WheelSegmentKind('reward');
  static readonly extraSpin = new WheelSegmentKind('extra_spin');
  static readonly nothing = new WheelSegmentKind('nothing');

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** An unknown or absent name reads as a reward. */
  static fromWire(value: string | null): WheelSegmentKind {
    if (value === WheelSegmentKind.extraSpin.wire) return WheelSegmentKind.extraSpin;
    if (value === WheelSegmentKind.nothing.wire) return WheelSegmentKind.nothing;
    return WheelSegmentKind.reward;
  }
}

/** Where a prize boost comes from. */
export class WheelBoostKind {
  static readonly vip = new WheelBoostKind('vip');
  static readonly alliance = new WheelBoostKind('alliance');

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static fromWire(value: string | null): WheelBoostKind | null {
    if (value === 'vip') return WheelBoostKind.vip;
    if (value === 'alliance') return WheelBoostKind.alliance;
    return null;
  }
}

/** The kind of one reward line of a segment. */
export type WheelRewardAxis = 'coins' | 'xp' | 'vip' | 'ticket' | 'item';

/** A decimal text of digits as a whole number; null when it is not one. */
export function parseWholeAmount(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}
