import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import type { FeedItem } from '../../domain/entities/feed-item';
import './feed-cards.css';

/**
 * Computed once when the module loads and reused by each render, for the description over the
 * picture.
 */
const white70 = AppColors.textPrimary.withOpacity(0.7);

/** The picture's stand-in while it loads and when it cannot be had. */
export function ArtFallback(): ReactNode {
  return (
    <div
      className="feed-card__picture-fill"
      style={{ background: `linear-gradient(to bottom right, #1a5c42, ${AppColors.feltDark.css})` }}
    />
  );
}

/**
 * Sets the line count alone. Line clamping also needs the box display, the vertical orientation
 * and hidden overflow, which are not set inline and so have to come from the class.
 */
const clamp = (lines: number): CSSProperties => ({ WebkitLineClamp: lines });

/**
 * Null stands for an item without a publish date, so callers can leave the date element out
 * instead of rendering an empty one.
 */
export function feedDate(item: FeedItem, lang: AppLanguage): string | null {
  return item.publishedAt ? DateTimeExtensions.formattedDate(item.publishedAt, lang) : null;
}

/** A banner's picture with its title and description over a dark fade. */
export function PictureArt(props: {
  readonly item: FeedItem;
  /** The picture's shape, for the list; the carousel gives the card a height instead. */
  readonly aspectRatio?: string;
  /**
   * Pixels. Give either this or the aspect ratio; React leaves the undefined one out of the style.
   */
  readonly height?: number;
  /**
   * Pixels from the card's edges. The side value goes to both inline edges, so the text sits the
   * same in left-to-right and right-to-left layouts.
   */
  readonly inset: { readonly side: number; readonly bottom: number };
  readonly descriptionLines: number;
}): ReactNode {
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const description = props.item.localizedDescription(lang);
  return (
    <div
      className="feed-card__picture"
      style={{ aspectRatio: props.aspectRatio, blockSize: props.height }}
    >
      <div className="feed-card__picture-fill">
        <AppNetworkImage
          url={props.item.imageUrl}
          fit="cover"
          placeholder={() => <ArtFallback />}
          errorWidget={() => <ArtFallback />}
        />
      </div>
      <div className="feed-card__shade" />
      <div
        className="feed-card__over"
        style={{
          insetInline: props.inset.side,
          insetBlockEnd: props.inset.bottom,
        }}
      >
        <p
          className="feed-card__text"
          style={{
            ...clamp(2),
            ...styles.bodyMedium
              .copyWith({ fontSize: 15, fontWeight: 700, color: AppColors.textPrimary })
              .toCss(),
          }}
        >
          {props.item.localizedTitle(lang)}
        </p>
        {description && (
          <p
            className="feed-card__text"
            style={{
              ...clamp(props.descriptionLines),
              ...styles.caption.copyWith({ fontSize: 12, color: white70 }).toCss(),
            }}
          >
            {description}
          </p>
        )}
      </div>
    </div>
  );
}

/** A text-only card's title and description. */
export function NewsTexts(props: {
  readonly item: FeedItem;
  readonly descriptionLines: number;
}): ReactNode {
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const description = props.item.localizedDescription(lang);
  return (
    <>
      <p
        className="feed-card__text"
        style={{
          ...clamp(2),
          ...styles.bodyMedium.copyWith({ fontSize: 15, fontWeight: 700 }).toCss(),
        }}
      >
        {props.item.localizedTitle(lang)}
      </p>
      {description && (
        <p
          className="feed-card__text"
          style={{
            ...clamp(props.descriptionLines),
            ...styles.caption.copyWith({ fontSize: 12, color: AppColors.textSecondary }).toCss(),
          }}
        >
          {description}
        </p>
      )}
    </>
  );
}
