import { AppColor } from './app-color';

const c = (argb: number) => new AppColor(argb);

/** The app's palette. Screens take their colours from here. */
export const AppColors = Object.freeze({
  // What the theme itself uses.
  /** Page background, app bar, system navigation bar. */
  background: c(0xff0b0e14),
  /** Cards, dialogs, bottom navigation bar. */
  surface: c(0xff1b2130),
  /** Filled inputs, snack bars, chips. */
  surfaceRaised: c(0xff222a3a),
  /** Card, input, chip and dialog borders; dividers; progress track. */
  border: c(0xff262d3d),
  /** Primary: main buttons, selection, cursor, progress. */
  gold: c(0xfff5c242),
  /** Primary container. */
  goldDeep: c(0xffc78a1c),
  /** Overline and rank-chip labels, large display numbers. */
  goldLight: c(0xfffdd870),
  /** Text on gold buttons. */
  onGold: c(0xff2a1d00),
  /** Secondary accent: links, outlined and text buttons, focused input border. */
  sapphire: c(0xff5b8dff),
  /** Default text and icons. */
  textPrimary: c(0xffe6e9f0),
  /** Secondary text, labels. */
  textSecondary: c(0xff98a2b8),
  /**
   * Captions, hints, unselected tabs and navigation items, disabled main buttons;
   * light enough to read at 4.5:1 on the surfaces and the tints laid over them.
   */
  textMuted: c(0xff9099b3),
  /** Errors, error borders. */
  danger: c(0xfff87171),
  /** Disabled chips. */
  disabled: c(0xff4b5563),
  /** Shadow of cards and main buttons. */
  shadowMedium: c(0xff000000).withOpacity(0.25),

  // Shared by many screens.
  /** Pale gold highlights on hero, rank and streak cards. */
  goldPale: c(0xffffe08a),
  /** `gold` for glows and rims. */
  goldGlow: c(0x66f5c242),
  /** Accent of tournament, achievement and alliance banners. */
  violet: c(0xff8b5cf6),
  /** Positive marks: discounts, bonuses, mission progress, a speaking voice. */
  green: c(0xff4ade80),
  /** Success and ready marks. */
  emerald: c(0xff10b981),
  /** Warnings and notices: cooldowns, time-outs, grace badges. */
  amber: c(0xfffbbf24),
  /** Darkest green of the card-table felt. */
  feltDark: c(0xff072018),
  /** Middle green of the felt. */
  feltMid: c(0xff0f3d2e),
  /** Light green of the felt. */
  felt: c(0xff1a5c42),
  /** Bronze medals and places. */
  bronze: c(0xffcd7f32),
  /** Silver medals and places. */
  silver: c(0xffc0c0c0),
});

export type AppColorName = keyof typeof AppColors;
