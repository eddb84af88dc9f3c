/*
 * Pins the text styles, the themes built from them and the palette to fixed expected values. The
 * styles depend on one piece of shared module state, `AppTextStyles.languageCode`, and each getter
 * reads it at the moment of access. So a test sets the language first and reads styles afterwards,
 * and `afterEach` puts back `fa`, the initial value, so that no language leaks into the next test
 * of that suite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTextStyles, appTextStyleNames } from './app-text-styles';
import { AppTheme } from './app-theme';

const inLanguage = (code: string) => {
  AppTextStyles.languageCode = code;
};

describe('AppTextStyles', () => {
  afterEach(() => inLanguage('fa'));

  it('sets every style in Vazirmatn with no letter spacing and no features in Persian', () => {
    inLanguage('fa');
    for (const name of appTextStyleNames) {
      const style = AppTextStyles[name];
      // The name travels in the compared array so that a failure inside the loop shows which style
      // broke.
      expect([name, style.fontFamily, style.letterSpacing, style.fontFeatures]).toEqual([
        name,
        'Vazirmatn',
        0,
        null,
      ]);
    }
    // Persian has its own values here: weight 800 where other languages get 600, and below, size
    // 15 instead of 13.
    expect(AppTextStyles.rankChipLabel.fontWeight).toBe(800);
    expect(AppTextStyles.leaderboardRankNumber.fontSize).toBe(15);
  });

  // `de` has no branch of its own: whatever is not `fa` takes the Latin path.
  it.each(['en', 'de'])('uses the Latin families for %s', (code) => {
    inLanguage(code);
    const families = Object.fromEntries(
      appTextStyleNames.map((name) => [name, AppTextStyles[name].fontFamily]),
    );
    const cinzel = ['h1', 'h2', 'h3', 'celebration'];
    for (const name of appTextStyleNames) {
      expect([name, families[name]]).toEqual([name, cinzel.includes(name) ? 'Cinzel' : 'Inter']);
    }
  });

  it('keeps the English spacing and tabular figures only in English', () => {
    inLanguage('en');
    expect(AppTextStyles.overline.letterSpacing).toBe(1.8);
    expect(AppTextStyles.celebration.letterSpacing).toBe(6);
    expect(AppTextStyles.numericBody.fontFeatures).toEqual({ tnum: 1 });
    // Null differs from 0: it becomes the CSS keyword `normal`, not a zero length.
    expect(AppTextStyles.numericBody.letterSpacing).toBeNull();
    expect(AppTextStyles.numericBody.toCss()).toMatchObject({
      fontFeatureSettings: '"tnum" 1',
      letterSpacing: 'normal',
    });
    expect(AppTextStyles.leaderboardPoints.fontSize).toBe(12);
  });

  it.each(['fa', 'en'])('underlines links in %s', (code) => {
    inLanguage(code);
    expect(AppTextStyles.link.underline).toBe(true);
    expect(AppTextStyles.link.toCss().textDecorationLine).toBe('underline');
  });

  it('follows a language change in a theme built afterwards', () => {
    inLanguage('fa');
    // Built before the switch, this theme must keep its Persian styles and CSS strings.
    const before = AppTheme.darkTheme();
    inLanguage('en');
    const after = AppTheme.darkTheme();
    expect(before.dialog.title.fontFamily).toBe('Vazirmatn');
    expect(after.dialog.title.fontFamily).toBe('Inter');
    expect(after.textTheme.displayLarge.fontFamily).toBe('Cinzel');
    expect(before.cssVariables['--text-h1-font']).toBe(
      '900 36px/1.1 "Vazirmatn", system-ui, sans-serif',
    );
    expect(after.cssVariables['--text-h1-font']).toBe('900 36px/1.1 "Cinzel", "Vazirmatn", serif');
    expect(after.cssVariables['--text-overline-letter-spacing']).toBe('1.8px');
  });

  it('copies a style with another colour and compares by value', () => {
    const gold = AppTextStyles.bodyMedium.copyWith({ color: AppColors.gold });
    expect(gold.color).toBe(AppColors.gold);
    expect(gold.equals(AppTextStyles.bodyMedium)).toBe(false);
    expect(gold.equals(AppTextStyles.bodyMedium.copyWith({ color: AppColors.gold }))).toBe(true);
    // An empty feature set does not equal null, which `bodyMedium` carries in both branches.
    expect(gold.copyWith({ fontFeatures: {} }).equals(gold)).toBe(false);
  });
});

describe('AppColors', () => {
  it('writes colours as CSS and replaces the alpha for an opacity', () => {
    expect(AppColors.gold.css).toBe('#f5c242');
    // CSS puts the alpha last (`66`), while `argb` holds it in the top byte (`40` below).
    expect(AppColors.goldGlow.css).toBe('#f5c24266');
    expect(AppColors.shadowMedium.argb).toBe(0x40000000);
    expect(AppColors.goldGlow.withOpacity(1).equals(AppColors.gold)).toBe(true);
    expect(Object.keys(AppColors)).toHaveLength(26);
    expect(AppTheme.darkTheme().cssVariables['--color-text-primary']).toBe('#e6e9f0');
  });
});
