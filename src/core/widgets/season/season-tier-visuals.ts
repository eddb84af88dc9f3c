import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { AppColor } from '@/core/theme/app-color';

const badgeUrls = import.meta.glob<string>('/src/assets/images/tier_badges/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The shape of a tier's emblem. */
export type SeasonTierIcon =
  | 'shieldOutline'
  | 'shieldRounded'
  | 'militaryMedal'
  | 'premiumRibbon'
  | 'diamondOutline'
  | 'diamondRounded';

const icons: Readonly<Record<string, SeasonTierIcon>> = {
  tazeKar: 'shieldOutline',
  sarbaz1: 'shieldOutline',
  sarbaz2: 'shieldRounded',
  hakem1: 'shieldRounded',
  hakem2: 'militaryMedal',
  vazir: 'premiumRibbon',
  shah: 'diamondOutline',
  shahanshah: 'diamondRounded',
};

/** How a season tier looks: its colour, emblem shape and badge picture. */
export class SeasonTierVisuals {
  static readonly #byTier = new Map<SeasonTierId, SeasonTierVisuals>(
    SeasonTierId.values.map((id) => [id, new SeasonTierVisuals(id)]),
  );

  readonly color: AppColor;
  readonly icon: SeasonTierIcon;
  /** The bundled address of the tier's badge picture. */
  readonly badgeAsset: string;

  private constructor(readonly tierId: SeasonTierId) {
    this.color = new AppColor(SeasonRank.values[tierId.ordinal - 1]!.color);
    this.icon = icons[tierId.name] ?? 'shieldOutline';
    this.badgeAsset = badgeUrls[`/src/assets/images/tier_badges/${tierId.wire}.svg`] ?? '';
    Object.freeze(this);
  }

  /** The visuals of `id`; those of the first tier for anything else. */
  static forId(id: SeasonTierId | null | undefined): SeasonTierVisuals {
    return (
      (id ? SeasonTierVisuals.#byTier.get(id) : undefined) ??
      SeasonTierVisuals.#byTier.get(SeasonTierId.tazeKar)!
    );
  }
}

/** The colour of a player's tier for their avatar ring, or null without a tier. */
export function seasonTierColor(tier: SeasonTier | null | undefined): AppColor | null {
  return tier ? SeasonTierVisuals.forId(tier.tierId).color : null;
}
