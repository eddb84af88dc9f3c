/*
 * Assembles the palette and the text styles into one theme object, in two forms: typed values
 * grouped by control for components, and a flat map of CSS custom properties for style sheets.
 * `darkTheme` reads the styles for the language set at that moment and calls
 * `appThemeCssVariables` in the same pass, so both forms agree. Nothing here watches the language:
 * a finished theme keeps its fonts, and a change needs a new `darkTheme()` call after
 * `AppTextStyles.languageCode` is set. `AppThemeScope` then writes the map to the document root,
 * replacing the previous theme's properties.
 */
import { AppColor } from './app-color';
import { type AppColorName, AppColors } from './app-colors';
import { type AppTextStyleName, AppTextStyles, appTextStyleNames } from './app-text-styles';
import type { TextStyle } from './text-style';

/**
 * The number is ARGB, so the first `ff` is the alpha: opaque white. It is not in `AppColors`, so
 * it gets no `--color-` property.
 */
const white = new AppColor(0xffffffff);

/**
 * Colours by role. An `on…` colour is for content drawn over its partner: `onPrimary` over
 * `primary`, `onSurface` over `surface`. Several roles may share a palette colour, as `secondary`
 * and `secondaryContainer` do in `darkTheme`.
 */
export interface AppColorScheme {
  readonly primary: AppColor;
  readonly onPrimary: AppColor;
  readonly primaryContainer: AppColor;
  readonly secondary: AppColor;
  readonly onSecondary: AppColor;
  readonly secondaryContainer: AppColor;
  readonly error: AppColor;
  readonly onError: AppColor;
  readonly surface: AppColor;
  readonly onSurface: AppColor;
  readonly surfaceContainerHighest: AppColor;
  readonly outline: AppColor;
}

/**
 * Text styles by role instead of by their own names: `displayLarge` is `h1`, `titleLarge` is `h6`
 * and `labelLarge` is `buttonLarge`. The CSS properties use the style names, so `displayLarge` is
 * found there as `--text-h1-font`.
 */
export interface AppTextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

/** Inner spacing: `x` on the inline sides, `y` above and below. */
export interface Padding {
  readonly x: number;
  readonly y: number;
}

/** The look of the shared controls; sizes in logical pixels. */
export interface AppComponentThemes {
  readonly appBar: { background: AppColor; elevation: number; icon: AppColor; title: TextStyle };
  readonly card: {
    color: AppColor;
    shadow: AppColor;
    elevation: number;
    radius: number;
    border: AppColor;
  };
  readonly elevatedButton: {
    background: AppColor;
    foreground: AppColor;
    disabledBackground: AppColor;
    elevation: number;
    shadow: AppColor;
    radius: number;
    text: TextStyle;
    padding: Padding;
  };
  readonly outlinedButton: {
    foreground: AppColor;
    side: AppColor;
    sideWidth: number;
    radius: number;
    text: TextStyle;
    padding: Padding;
  };
  readonly textButton: { foreground: AppColor; text: TextStyle; padding: Padding };
  readonly input: {
    fill: AppColor;
    padding: Padding;
    radius: number;
    border: AppColor;
    focusedBorder: AppColor;
    focusedBorderWidth: number;
    errorBorder: AppColor;
    label: TextStyle;
    /**
     * Derived from `bodySmall` with a muted colour, so it follows that style's size and fonts but
     * has no CSS property of its own.
     */
    hint: TextStyle;
    error: TextStyle;
  };
  readonly dialog: {
    background: AppColor;
    radius: number;
    border: AppColor;
    title: TextStyle;
    content: TextStyle;
  };
  readonly snackBar: {
    background: AppColor;
    content: TextStyle;
    elevation: number;
    radius: number;
  };
  readonly chip: {
    background: AppColor;
    disabled: AppColor;
    selected: AppColor;
    secondarySelected: AppColor;
    padding: Padding;
    radius: number;
    border: AppColor;
    label: TextStyle;
    secondaryLabel: TextStyle;
  };
  readonly textSelection: { cursor: AppColor; handle: AppColor; selection: AppColor };
  /**
   * The thumb colours also reach style sheets as `--scrollbar-thumb` and
   * `--scrollbar-thumb-hovered`. Those are computed separately in `appThemeCssVariables`, so an
   * opacity changed in one place must be changed in the other.
   */
  readonly scrollbar: {
    thickness: number;
    radius: number;
    thumb: AppColor;
    thumbHovered: AppColor;
  };
  readonly bottomNavigationBar: {
    background: AppColor;
    elevation: number;
    selected: AppColor;
    unselected: AppColor;
    /**
     * Both labels start from `bodySmall` and differ in weight as well as colour: 600 in gold when
     * selected, 400 muted otherwise.
     */
    selectedLabel: TextStyle;
    unselectedLabel: TextStyle;
  };
  readonly divider: { color: AppColor; thickness: number };
  readonly icon: { size: number; color: AppColor };
  readonly progressIndicator: { color: AppColor; track: AppColor };
}

/**
 * Treat a theme as a snapshot. `AppThemeScope` compares it by identity, so a newly built theme
 * makes it remove and rewrite the CSS properties even when the values are equal; keep one object
 * for as long as the language stays the same.
 */
export interface AppThemeData extends AppComponentThemes {
  readonly background: AppColor;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  /** The palette and the text styles as CSS custom properties (see `appThemeCssVariables`). */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * Puts a hyphen before each capital and lowers it: `leaderboardRankNumber` becomes
 * `leaderboard-rank-number`. Digits are left alone, so `h1` stays `h1`. A name that began with a
 * capital would gain a leading hyphen.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/** The custom property of a palette colour: `--color-text-primary` for `textPrimary`. */
export const colorVariable = (name: AppColorName): string => `--color-${kebab(name)}`;

/** The custom property prefix of a text style: `--text-body-medium` for `bodyMedium`. */
export const textStyleVariable = (name: AppTextStyleName): string => `--text-${kebab(name)}`;

/**
 * Every colour as `--color-<name>`, and every text style as
 * `--text-<name>-font` (the `font` shorthand), `-letter-spacing`, `-color`,
 * `-font-feature-settings` and `-text-decoration`, and the body family as
 * `--font-family-body`, for the current language.
 */
export function appThemeCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  // A colour added to the palette gets its property here without further work. `Object.entries`
  // types its keys as plain strings, hence the cast.
  for (const [name, color] of Object.entries(AppColors)) {
    variables[colorVariable(name as AppColorName)] = color.css;
  }
  // The list of names is used rather than the keys of `AppTextStyles`, because that object also
  // holds `languageCode`, which is not a style. A style missing from the list gets no properties.
  for (const name of appTextStyleNames) {
    // Read once per name: each access runs the getter and builds a new style.
    const style = AppTextStyles[name];
    const prefix = textStyleVariable(name);
    // The `font` shorthand carries weight, size, line height and families, for example `900
    // 36px/1.1 "Cinzel", "Vazirmatn", serif`. The other parts need their own properties. In CSS
    // the shorthand also resets `font-feature-settings`, so a rule must set the features after
    // `font` to keep tabular figures.
    variables[`${prefix}-font`] = style.cssFont;
    variables[`${prefix}-letter-spacing`] = style.cssLetterSpacing;
    variables[`${prefix}-color`] = style.color.css;
    variables[`${prefix}-font-feature-settings`] = style.cssFontFeatureSettings;
    variables[`${prefix}-text-decoration`] = style.underline ? 'underline' : 'none';
  }
  // The current language's body family, for a `font` shorthand that sets its own size.
  variables['--font-family-body'] = AppTextStyles.bodyMedium.cssFontFamily;
  // The same opacity as `textSelection.selection` in `darkTheme`; keep the two equal.
  const selection = AppColors.gold.withOpacity(0.3);
  variables['--selection-color'] = selection.css;
  variables['--scrollbar-thumb'] = AppColors.border.withOpacity(0.8).css;
  variables['--scrollbar-thumb-hovered'] = AppColors.textMuted.withOpacity(0.65).css;
  return variables;
}

/** The app's one theme. */
export const AppTheme = {
  /** A freshly built dark theme whose text styles follow the current language. */
  darkTheme(): AppThemeData {
    // This is the live object, not a copy: every `t.…` below runs a getter that reads the language
    // again. The whole build is synchronous, so the language cannot change halfway and mix two
    // sets of fonts.
    const t = AppTextStyles;
    const c = AppColors;
    // Only `cssVariables` is frozen at run time; the rest is protected by its `readonly` types
    // alone.
    return {
      background: c.background,
      colorScheme: {
        primary: c.gold,
        onPrimary: c.onGold,
        primaryContainer: c.goldDeep,
        secondary: c.sapphire,
        onSecondary: c.textPrimary,
        secondaryContainer: c.sapphire,
        error: c.danger,
        onError: white,
        surface: c.surface,
        onSurface: c.textPrimary,
        surfaceContainerHighest: c.surfaceRaised,
        outline: c.border,
      },
      textTheme: {
        displayLarge: t.h1,
        displayMedium: t.h2,
        displaySmall: t.h3,
        headlineMedium: t.h4,
        headlineSmall: t.h5,
        titleLarge: t.h6,
        bodyLarge: t.bodyLarge,
        bodyMedium: t.bodyMedium,
        bodySmall: t.bodySmall,
        labelLarge: t.buttonLarge,
        labelMedium: t.label,
        labelSmall: t.caption,
      },
      appBar: { background: c.background, elevation: 0, icon: c.textPrimary, title: t.h5 },
      card: {
        color: c.surface,
        shadow: c.shadowMedium,
        elevation: 2,
        radius: 12,
        border: c.border,
      },
      elevatedButton: {
        background: c.gold,
        foreground: c.onGold,
        disabledBackground: c.textMuted,
        elevation: 4,
        shadow: c.shadowMedium,
        radius: 16,
        text: t.buttonMedium,
        padding: { x: 24, y: 14 },
      },
      outlinedButton: {
        foreground: c.sapphire,
        side: c.sapphire,
        sideWidth: 1.5,
        radius: 16,
        text: t.buttonMedium,
        padding: { x: 24, y: 14 },
      },
      textButton: { foreground: c.sapphire, text: t.buttonSmall, padding: { x: 16, y: 8 } },
      input: {
        fill: c.surfaceRaised,
        padding: { x: 16, y: 14 },
        radius: 12,
        border: c.border,
        focusedBorder: c.sapphire,
        focusedBorderWidth: 2,
        errorBorder: c.danger,
        label: t.label,
        hint: t.bodySmall.copyWith({ color: c.textMuted }),
        error: t.error,
      },
      dialog: {
        background: c.surface,
        radius: 16,
        border: c.border,
        title: t.h5,
        content: t.bodyMedium,
      },
      snackBar: { background: c.surfaceRaised, content: t.bodyMedium, elevation: 6, radius: 8 },
      chip: {
        background: c.surfaceRaised,
        disabled: c.disabled,
        selected: c.gold,
        secondarySelected: c.sapphire,
        padding: { x: 12, y: 8 },
        radius: 16,
        border: c.border,
        label: t.caption,
        secondaryLabel: t.caption,
      },
      textSelection: { cursor: c.gold, handle: c.gold, selection: c.gold.withOpacity(0.3) },
      scrollbar: {
        thickness: 8,
        radius: 8,
        thumb: c.border.withOpacity(0.8),
        thumbHovered: c.textMuted.withOpacity(0.65),
      },
      bottomNavigationBar: {
        background: c.surface,
        elevation: 8,
        selected: c.gold,
        unselected: c.textMuted,
        selectedLabel: t.bodySmall.copyWith({ fontWeight: 600, color: c.gold }),
        unselectedLabel: t.bodySmall.copyWith({ fontWeight: 400, color: c.textMuted }),
      },
      divider: { color: c.border, thickness: 1 },
      icon: { size: 24, color: c.textPrimary },
      progressIndicator: { color: c.gold, track: c.border },
      cssVariables: Object.freeze(appThemeCssVariables()),
    };
  },
};
