/*
 * Ties each stored slug to one display colour. A lookup runs from slug to AllianceColor to its
 * AppColor, and ends at violet when nothing matches, so callers get a colour for any input. The
 * instances are created once, while the class is being set up, and shared from then on.
 */
import { AppColor } from '@/core/theme/app-color';

/** The twelve colours an alliance may take; the slug is what the service stores. */
export class AllianceColor {
  static readonly violet = new AllianceColor('alliance_color_violet', 0xff8b5cf6);
  static readonly blue = new AllianceColor('alliance_color_blue', 0xff5b8dff);
  static readonly turquoise = new AllianceColor('alliance_color_turquoise', 0xff14b8a6);
  static readonly emerald = new AllianceColor('alliance_color_emerald', 0xff10b981);
  static readonly lime = new AllianceColor('alliance_color_lime', 0xffa3e635);
  static readonly saffron = new AllianceColor('alliance_color_saffron', 0xfff5c242);
  static readonly tangerine = new AllianceColor('alliance_color_tangerine', 0xfffb923c);
  static readonly rose = new AllianceColor('alliance_color_rose', 0xfff87171);
  static readonly crimson = new AllianceColor('alliance_color_crimson', 0xfffb7185);
  static readonly orchid = new AllianceColor('alliance_color_orchid', 0xffe879f9);
  static readonly cyan = new AllianceColor('alliance_color_cyan', 0xff22d3ee);
  static readonly lavender = new AllianceColor('alliance_color_lavender', 0xffa5b4fc);
  /**
   * Must stay below the colours: static fields are initialised from top to bottom, so a list
   * placed higher would hold undefined. A new colour has to be added here too, or fromSlug will
   * not find it.
   */
  static readonly values: readonly AllianceColor[] = [
    AllianceColor.violet,
    AllianceColor.blue,
    AllianceColor.turquoise,
    AllianceColor.emerald,
    AllianceColor.lime,
    AllianceColor.saffron,
    AllianceColor.tangerine,
    AllianceColor.rose,
    AllianceColor.crimson,
    AllianceColor.orchid,
    AllianceColor.cyan,
    AllianceColor.lavender,
  ];

  readonly color: AppColor;

  /**
   * Private, so that the shared instances are the only ones and can be compared with ===.
   */
  private constructor(
    readonly slug: string,
    argb: number,
  ) {
    this.color = new AppColor(argb);
    Object.freeze(this);
  }

  /** The colour of exactly this slug; violet for an absent, empty or unknown one. */
  static fromSlug(slug: string | null | undefined): AllianceColor {
    // Strict comparison, so case counts: 'Alliance_color_blue' gives violet.
    return AllianceColor.values.find((c) => c.slug === slug) ?? AllianceColor.violet;
  }

  /** The display colour of a slug. */
  static colorOf(slug: string | null | undefined): AppColor {
    return AllianceColor.fromSlug(slug).color;
  }
}
