import { parseIsoDateTime } from '@/core/json/iso-date-time';
import type { TicketPack } from './ticket-pack';

/** A JSON number cut to an integer, or a decimal integer text; anything else null. */
function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    return Number.parseInt(value, 10) + 0;
  }
  return null;
}

/** The limit on the diamonds a player may spend on capped boost passes until a reset. */
export class BoostPassCap {
  constructor(
    readonly capDiamonds: number,
    readonly spentDiamonds: number,
    readonly resetsAt: Date | null = null,
  ) {
    Object.freeze(this);
  }

  /** The cap the first capped pack of the list carries; null when none is capped. */
  static fromPacks(packs: readonly TicketPack[]): BoostPassCap | null {
    const pack = packs.find((p) => p.capDiamonds !== null);
    if (!pack || pack.capDiamonds === null) return null;
    return new BoostPassCap(pack.capDiamonds, pack.spentDiamonds ?? 0, pack.resetsAt);
  }

  /**
   * The cap a refusal's details name. Figures may come as numbers or texts; a
   * refusal without a spent figure reads as a full cap.
   */
  static fromErrorDetails(
    details: Readonly<Record<string, unknown>> | null | undefined,
  ): BoostPassCap | null {
    if (!details || !Object.hasOwn(details, 'capDiamonds')) return null;
    const cap = lenientInt(details.capDiamonds);
    if (cap === null) return null;
    const spent = lenientInt(details.spentDiamonds) ?? cap;
    const resets = details.resetsAt;
    const resetsAt = resets == null ? null : (parseIsoDateTime(String(resets)) ?? null);
    return new BoostPassCap(cap, spent, resetsAt);
  }

  /** What is left under the cap, never below 0 nor above the cap. */
  get remainingDiamonds(): number {
    if (this.capDiamonds < 0) return 0;
    return Math.min(Math.max(this.capDiamonds - this.spentDiamonds, 0), this.capDiamonds);
  }

  get isFull(): boolean {
    return this.remainingDiamonds < 1;
  }

  /** The share of the cap spent, 0 to 1; a cap below 1 reads as full. */
  get fraction(): number {
    if (this.capDiamonds < 1) return 1;
    return Math.min(Math.max(this.spentDiamonds / this.capDiamonds, 0), 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoostPassCap &&
      other.capDiamonds === this.capDiamonds &&
      other.spentDiamonds === this.spentDiamonds &&
      (other.resetsAt?.getTime() ?? null) === (this.resetsAt?.getTime() ?? null)
    );
  }
}
