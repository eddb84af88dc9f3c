/** One of the eight season tiers, in ascending order. */
export class SeasonTierId {
  static readonly tazeKar = new SeasonTierId(
    'tazeKar',
    1,
    'tier_badge_01_taze_kar',
    'Tāzeh-Kār',
    'تازه\u200Cکار',
  );
  static readonly sarbaz1 = new SeasonTierId(
    'sarbaz1',
    2,
    'tier_badge_02_sarbaz_1',
    'Sarbāz I',
    'سرباز ۱',
  );
  static readonly sarbaz2 = new SeasonTierId(
    'sarbaz2',
    3,
    'tier_badge_03_sarbaz_2',
    'Sarbāz II',
    'سرباز ۲',
  );
  static readonly hakem1 = new SeasonTierId(
    'hakem1',
    4,
    'tier_badge_04_hakem_1',
    'Hākem I',
    'حاکم ۱',
  );
  static readonly hakem2 = new SeasonTierId(
    'hakem2',
    5,
    'tier_badge_05_hakem_2',
    'Hākem II',
    'حاکم ۲',
  );
  static readonly vazir = new SeasonTierId('vazir', 6, 'tier_badge_06_vazir', 'Vazir', 'وزیر');
  static readonly shah = new SeasonTierId('shah', 7, 'tier_badge_07_shah', 'Shāh', 'شاه');
  static readonly shahanshah = new SeasonTierId(
    'shahanshah',
    8,
    'tier_badge_08_shahanshah',
    'Shāhanshāh',
    'شاهنشاه',
  );

  /** All tiers, lowest first; a tier's index here is its ordinal minus one. */
  static readonly values: readonly SeasonTierId[] = Object.freeze([
    SeasonTierId.tazeKar,
    SeasonTierId.sarbaz1,
    SeasonTierId.sarbaz2,
    SeasonTierId.hakem1,
    SeasonTierId.hakem2,
    SeasonTierId.vazir,
    SeasonTierId.shah,
    SeasonTierId.shahanshah,
  ]);

  /** Older wire ids still sent by some records. No alias gives `shah`. */
  static readonly #aliases: ReadonlyMap<string, SeasonTierId> = new Map([
    ['tazeh_kar', SeasonTierId.tazeKar],
    ['pahlavan', SeasonTierId.sarbaz1],
    ['yal', SeasonTierId.sarbaz2],
    ['hakem', SeasonTierId.hakem1],
    ['sardar', SeasonTierId.hakem2],
    ['jahan_pahlavan', SeasonTierId.vazir],
    ['shah', SeasonTierId.shahanshah],
  ]);

  private constructor(
    /** The member name, as in `SeasonTierId.tazeKar`. */
    readonly name: string,
    /** 1 (lowest) to 8. */
    readonly ordinal: number,
    readonly wire: string,
    readonly englishName: string,
    readonly persianName: string,
  ) {
    Object.freeze(this);
  }

  /** The tier whose wire id is exactly `text`, else the tier of that alias, else null. */
  static fromWire(text: string): SeasonTierId | null {
    return (
      SeasonTierId.values.find((tier) => tier.wire === text) ??
      SeasonTierId.#aliases.get(text) ??
      null
    );
  }

  toString(): string {
    return `SeasonTierId.${this.name}`;
  }
}
