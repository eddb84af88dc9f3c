import { SeasonTierBand } from './season-tier-band';
import { SeasonTierId } from './season-tier-id';

const defaultBands: readonly SeasonTierBand[] = Object.freeze([
  new SeasonTierBand(SeasonTierId.tazeKar, 0, 399),
  new SeasonTierBand(SeasonTierId.sarbaz1, 400, 1099),
  new SeasonTierBand(SeasonTierId.sarbaz2, 1100, 2299),
  new SeasonTierBand(SeasonTierId.hakem1, 2300, 4199),
  new SeasonTierBand(SeasonTierId.hakem2, 4200, 6999),
  new SeasonTierBand(SeasonTierId.vazir, 7000, 11499),
  new SeasonTierBand(SeasonTierId.shah, 11500, 17999),
  new SeasonTierBand(SeasonTierId.shahanshah, 18000, null),
]);

/**
 * The score ladder that turns a season score into a tier and division. One
 * ladder is active per process: the built-in one until a ladder is seeded from
 * the cache at start-up or, failing that, applied from the server. Either
 * replacement locks it, so the ladder changes at most once per run.
 */
export class SeasonLadder {
  static #active = new SeasonLadder(defaultBands, false);

  private constructor(
    readonly bands: readonly SeasonTierBand[],
    readonly locked: boolean,
  ) {
    Object.freeze(this);
  }

  /** The built-in ladder, used until another one is set. */
  static readonly defaultBands = defaultBands;

  static get active(): SeasonLadder {
    return SeasonLadder.#active;
  }

  /** The band of a score on the active ladder; below every band is the first band. */
  static bandForScore(score: number): SeasonTierBand {
    const bands = SeasonLadder.#active.bands;
    const first = bands[0]!;
    if (score <= first.min) return first;
    return (
      bands.find((band) => band.min <= score && (band.max === null || band.max >= score)) ??
      bands[bands.length - 1]!
    );
  }

  /** Division 1 (lowest) to 5 of a score within a band; the open top band is always 5. */
  static divisionInBand(band: SeasonTierBand, score: number): number {
    if (band.max === null) return 5;
    const width = band.max - band.min + 1;
    const offset = score < band.min ? 0 : score - band.min;
    const division = Math.floor((offset / width) * 5) + 1;
    return Math.min(5, Math.max(1, division));
  }

  /** The active ladder's band of a tier, else the built-in band of that tier. */
  static bandOf(tierId: SeasonTierId): SeasonTierBand {
    return (
      SeasonLadder.#active.bands.find((band) => band.tierId === tierId) ??
      defaultBands[tierId.ordinal - 1]!
    );
  }

  /**
   * Eight bands in tier order, starting at 0, each starting one above the
   * previous band's max, every max at or above its min, only the last open.
   */
  static isValid(bands: readonly SeasonTierBand[]): boolean {
    if (bands.length !== SeasonTierId.values.length) return false;
    return bands.every((band, i) => {
      const isLast = i === bands.length - 1;
      if (band.tierId !== SeasonTierId.values[i]) return false;
      if (isLast !== (band.max === null)) return false;
      if (band.max !== null && band.max < band.min) return false;
      const previous = bands[i - 1];
      if (previous === undefined) return band.min === 0;
      return previous.max !== null && band.min === previous.max + 1;
    });
  }

  /**
   * Start-up: a valid cached ladder becomes the active one, locked. Once a
   * ladder was set this run, a further seeding changes nothing either.
   */
  static seedFromCache(bands: readonly SeasonTierBand[]): void {
    if (SeasonLadder.#active.locked || !SeasonLadder.isValid(bands)) return;
    SeasonLadder.#active = new SeasonLadder(Object.freeze([...bands]), true);
  }

  /**
   * A valid ladder from the server becomes active, locked, unless a ladder was
   * already set this run. Returns whether it did.
   */
  static applyFromServer(bands: readonly SeasonTierBand[]): boolean {
    if (SeasonLadder.#active.locked || !SeasonLadder.isValid(bands)) return false;
    SeasonLadder.#active = new SeasonLadder(Object.freeze([...bands]), true);
    return true;
  }

  /** Tests only: back to the built-in ladder, unlocked. */
  static resetForTests(): void {
    SeasonLadder.#active = new SeasonLadder(defaultBands, false);
  }
}
