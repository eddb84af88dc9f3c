import type { AppColor } from './app-color';
import { AppColors } from './app-colors';
import { TextStyle } from './text-style';

/** Font families bundled with the app, and what each falls back to. */
export const AppFonts = Object.freeze({
  persian: 'Vazirmatn',
  latinBody: 'Inter',
  latinHeading: 'Cinzel',
  /** The English title's letters in Cinzel 900 (`latin-page.css`). */
  titleLetters: 'Cinzel Title',
  /** The Google button's English label's letters in Inter 900 (`latin-page.css`). */
  googleLetters: 'Inter Google',
  /** The first screen's Persian texts' letters, in Vazirmatn 400 to 900 (`first-screen.css`). */
  persianFirst: 'Vazirmatn First',
  /** The first screen's English texts' letters, in Inter 500 to 800 (`first-screen.css`). */
  latinBodyFirst: 'Inter First',
});

/**
 * The style drawn first from `face`, a family that holds only the letters of
 * a few words, so that their screen fetches those and not the whole weight;
 * any other letter comes from the style's own families, which draw the same.
 */
export function withLettersFace(style: TextStyle, face: string): TextStyle {
  return style.copyWith({
    fontFamily: face,
    fontFamilyFallback: [style.fontFamily, ...style.fontFamilyFallback],
  });
}

/** Each family's face of the first screen's letters, with the weights that face holds. */
const firstScreenFaces: Readonly<Record<string, { face: string; weights: [number, number] }>> = {
  [AppFonts.persian]: { face: AppFonts.persianFirst, weights: [400, 900] },
  [AppFonts.latinBody]: { face: AppFonts.latinBodyFirst, weights: [500, 800] },
};

/**
 * The style of one of the first screen's own texts (the splash's and the
 * welcome's, all known in advance), drawn from its language's face of just
 * those letters where it has one for the style's family and weight: the
 * first paint waits for that small file, not the whole face.
 */
export function withFirstScreenFace(style: TextStyle): TextStyle {
  const first = firstScreenFaces[style.fontFamily];
  if (!first) return style;
  const [lightest, heaviest] = first.weights;
  const weight = style.fontWeight;
  return weight >= lightest && weight <= heaviest ? withLettersFace(style, first.face) : style;
}

// Persian runs inside English text (player names, server texts) still get the Persian face.
const persianFallback = ['system-ui', 'sans-serif'];
const latinBodyFallback = [AppFonts.persian, 'system-ui', 'sans-serif'];
const latinHeadingFallback = [AppFonts.persian, 'serif'];

interface BodyOptions {
  readonly weight: number;
  readonly size: number;
  readonly color?: AppColor;
  readonly height?: number;
  readonly letterSpacing?: number;
}

interface HeadingOptions {
  readonly weight: number;
  readonly size: number;
  readonly height: number;
  readonly letterSpacing: number;
}

interface NumericOptions {
  readonly weight: number;
  readonly size: number;
  readonly color?: AppColor;
  readonly height?: number;
}

const isFa = (): boolean => AppTextStyles.languageCode === 'fa';

function persian(weight: number, size: number, color: AppColor, height: number): TextStyle {
  return new TextStyle({
    fontFamily: AppFonts.persian,
    fontFamilyFallback: persianFallback,
    fontSize: size,
    fontWeight: weight,
    color,
    height,
    letterSpacing: 0,
    fontFeatures: null,
    underline: false,
  });
}

function body(o: BodyOptions): TextStyle {
  const color = o.color ?? AppColors.textPrimary;
  const height = o.height ?? 1.5;
  if (isFa()) return persian(o.weight, o.size, color, height);
  return new TextStyle({
    fontFamily: AppFonts.latinBody,
    fontFamilyFallback: latinBodyFallback,
    fontSize: o.size,
    fontWeight: o.weight,
    color,
    height,
    letterSpacing: o.letterSpacing ?? 0,
    fontFeatures: null,
    underline: false,
  });
}

function heading(o: HeadingOptions): TextStyle {
  if (isFa()) return persian(o.weight, o.size, AppColors.textPrimary, o.height);
  return new TextStyle({
    fontFamily: AppFonts.latinHeading,
    fontFamilyFallback: latinHeadingFallback,
    fontSize: o.size,
    fontWeight: o.weight,
    color: AppColors.textPrimary,
    height: o.height,
    letterSpacing: o.letterSpacing,
    fontFeatures: null,
    underline: false,
  });
}

function numeric(o: NumericOptions): TextStyle {
  const color = o.color ?? AppColors.textPrimary;
  const height = o.height ?? 1.2;
  if (isFa()) return persian(o.weight, o.size, color, height);
  return new TextStyle({
    fontFamily: AppFonts.latinBody,
    fontFamilyFallback: latinBodyFallback,
    fontSize: o.size,
    fontWeight: o.weight,
    color,
    height,
    letterSpacing: null,
    fontFeatures: { tnum: 1 },
    underline: false,
  });
}

/**
 * The app's text styles. Each getter builds a new style for the current
 * interface language: Persian is set in Vazirmatn with no letter spacing;
 * English in Inter, with Cinzel for the large headings.
 */
export const AppTextStyles = {
  /**
   * The current interface language code. Written only by `LocaleCubit`: when
   * it is created, and on each accepted language change before the new locale
   * is emitted.
   */
  languageCode: 'fa' as string,

  get h1(): TextStyle {
    return heading({ weight: 900, size: 36, height: 1.1, letterSpacing: 1.0 });
  },
  get h2(): TextStyle {
    return heading({ weight: 800, size: 28, height: 1.15, letterSpacing: 0.8 });
  },
  get h3(): TextStyle {
    return heading({ weight: 700, size: 22, height: 1.2, letterSpacing: 0.5 });
  },
  get h4(): TextStyle {
    return body({ weight: 800, size: 20, height: 1.25 });
  },
  get h5(): TextStyle {
    return body({ weight: 700, size: 17, height: 1.3 });
  },
  get h6(): TextStyle {
    return body({ weight: 700, size: 15, height: 1.3 });
  },
  get bodyLarge(): TextStyle {
    return body({ weight: 500, size: 16 });
  },
  get bodyMedium(): TextStyle {
    return body({ weight: 500, size: 14 });
  },
  get bodySmall(): TextStyle {
    return body({ weight: 500, size: 12, color: AppColors.textSecondary, height: 1.4 });
  },
  get caption(): TextStyle {
    return body({ weight: 500, size: 12, color: AppColors.textMuted });
  },
  get captionBold(): TextStyle {
    return body({ weight: 800, size: 12, color: AppColors.textMuted, letterSpacing: 0.3 });
  },
  get label(): TextStyle {
    return body({ weight: 600, size: 14, color: AppColors.textSecondary });
  },
  get error(): TextStyle {
    return body({ weight: 500, size: 12, color: AppColors.danger });
  },
  get link(): TextStyle {
    return body({ weight: 600, size: 14, color: AppColors.sapphire }).copyWith({ underline: true });
  },
  get buttonLarge(): TextStyle {
    return body({ weight: 900, size: 16, color: AppColors.onGold, letterSpacing: 1.5 });
  },
  get buttonMedium(): TextStyle {
    return body({ weight: 800, size: 14, color: AppColors.onGold, letterSpacing: 0.5 });
  },
  get buttonSmall(): TextStyle {
    return body({ weight: 800, size: 12, color: AppColors.onGold, letterSpacing: 0.3 });
  },
  get overline(): TextStyle {
    const letterSpacing = isFa() ? 0 : 1.8;
    return body({ weight: 800, size: 10, color: AppColors.goldLight, height: 1.4, letterSpacing });
  },
  get overlineTight(): TextStyle {
    const letterSpacing = isFa() ? 0 : 0.5;
    return body({ weight: 800, size: 10, color: AppColors.goldLight, height: 1.4, letterSpacing });
  },
  get rankChipLabel(): TextStyle {
    const fa = isFa();
    return body({
      weight: fa ? 800 : 600,
      size: 10,
      color: AppColors.goldLight,
      height: 1.4,
      letterSpacing: fa ? 0 : 0.5,
    });
  },
  get celebration(): TextStyle {
    const letterSpacing = isFa() ? 0 : 6.0;
    return heading({ weight: 900, size: 44, height: 1.0, letterSpacing });
  },
  get numericBody(): TextStyle {
    return numeric({ weight: 700, size: 14 });
  },
  get numericHeadline(): TextStyle {
    return numeric({ weight: 800, size: 22 });
  },
  get numericDisplay(): TextStyle {
    return numeric({ weight: 900, size: 56, color: AppColors.goldLight, height: 1.0 });
  },
  get leaderboardRankNumber(): TextStyle {
    const fa = isFa();
    return numeric({ weight: fa ? 700 : 500, size: fa ? 15 : 13 });
  },
  get leaderboardPoints(): TextStyle {
    const fa = isFa();
    return numeric({ weight: fa ? 700 : 500, size: fa ? 14 : 12 });
  },
};

/** The names of the styles, in table order. */
export const appTextStyleNames = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'caption',
  'captionBold',
  'label',
  'error',
  'link',
  'buttonLarge',
  'buttonMedium',
  'buttonSmall',
  'overline',
  'overlineTight',
  'rankChipLabel',
  'celebration',
  'numericBody',
  'numericHeadline',
  'numericDisplay',
  'leaderboardRankNumber',
  'leaderboardPoints',
] as const satisfies readonly (keyof typeof AppTextStyles)[];

export type AppTextStyleName = (typeof appTextStyleNames)[number];
