/*
 * Draws an inline pill holding the XP medal and the player's level as localised text. The number
 * is first turned into the locale's digits, then placed in the localised label. Padding is set by
 * inline start and end, so the medal's side keeps its tighter 5 pixels in right-to-left layouts
 * too.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { XpMedal } from './xp-medal';

/** The player's level in a small gold pill: the medal and "LVL 12". */
export function LevelChip(props: { readonly level: number }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Digits are converted before the label is built, so 12 reads "۱۲" in Persian and "12" in
  // English.
  const level = StringExtensions.localizedDigits(String(props.level), l10n.localeName);
  return (
    <span
      data-level-chip=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        paddingInlineStart: 5,
        paddingBlockStart: 4,
        paddingInlineEnd: 7,
        paddingBlockEnd: 4,
        borderRadius: 26,
        background: AppColors.gold.withOpacity(0.18).css,
        border: `1px solid ${AppColors.gold.withOpacity(0.5).css}`,
        whiteSpace: 'nowrap',
      }}
    >
      <XpMedal size={12} />
      <span style={styles.overline.copyWith({ color: AppColors.gold }).toCss()}>
        {l10n.levelChipLabel(level)}
      </span>
    </span>
  );
}
