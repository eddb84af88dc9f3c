/** The service's season ladder: eight bands of season points, the last one open. */
export const ladderVersion = 'local-ladder-1';

export interface LadderBand {
  readonly id: string;
  readonly min: number;
  readonly max: number | null;
  readonly en: string;
  readonly fa: string;
}

export const ladder: readonly LadderBand[] = [
  { id: 'tier_badge_01_taze_kar', min: 0, max: 399, en: 'Tāzeh-Kār', fa: 'تازه\u200cکار' },
  { id: 'tier_badge_02_sarbaz_1', min: 400, max: 1099, en: 'Sarbāz I', fa: 'سرباز ۱' },
  { id: 'tier_badge_03_sarbaz_2', min: 1100, max: 2299, en: 'Sarbāz II', fa: 'سرباز ۲' },
  { id: 'tier_badge_04_hakem_1', min: 2300, max: 4199, en: 'Hākem I', fa: 'حاکم ۱' },
  { id: 'tier_badge_05_hakem_2', min: 4200, max: 6999, en: 'Hākem II', fa: 'حاکم ۲' },
  { id: 'tier_badge_06_vazir', min: 7000, max: 11499, en: 'Vazir', fa: 'وزیر' },
  { id: 'tier_badge_07_shah', min: 11500, max: 17999, en: 'Shāh', fa: 'شاه' },
  { id: 'tier_badge_08_shahanshah', min: 18000, max: null, en: 'Shāhanshāh', fa: 'شاهنشاه' },
];

/** The tier object of a season score: its band and a division of 1 to 5 within it. */
export function tierOf(score: number): Record<string, unknown> {
  const band =
    ladder.find((b) => score >= b.min && (b.max === null || score <= b.max)) ?? ladder[0]!;
  const division =
    band.max === null
      ? 5
      : Math.min(5, 1 + Math.floor(((score - band.min) / (band.max - band.min + 1)) * 5));
  return { id: band.id, en: band.en, fa: band.fa, division: Math.max(1, division) };
}
