/*
 * Draws the pill from a single lookup in the type table, which gives the colour and icon, while
 * the label comes from the same table through the localizations. Only the type is passed in, so a
 * change to the table reaches every badge.
 */
import type { ReactNode } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { NewsType } from '../../domain/entities/news-article';
import { newsTypeLabel, newsTypeLook } from './news-type-look';

/** A small pill naming a news type, in the type's colour. */
export function NewsTypeBadge(props: { readonly type: NewsType }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { color, icon } = newsTypeLook(props.type);
  // Fill, border, icon and text share one colour and differ only in opacity: 14% for the fill, 50%
  // for the border and full strength for the content, which keeps the text readable on its own
  // tint.
  return (
    <span
      data-testid="news-type-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingBlock: 3,
        paddingInline: 8,
        borderRadius: 999,
        background: color.withOpacity(0.14).css,
        border: `1px solid ${color.withOpacity(0.5).css}`,
        color: color.css,
      }}
    >
      <AppIcon icon={icon} size={11} color={color} />
      <span
        style={styles.caption
          .copyWith({ fontSize: 9, fontWeight: 800, letterSpacing: 0.8, color })
          .toCss()}
      >
        {newsTypeLabel(l10n, props.type)}
      </span>
    </span>
  );
}
