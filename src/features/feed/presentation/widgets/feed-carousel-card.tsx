/*
 * Draws one fixed-size card, choosing by the item's banner flag between a picture with its text on
 * top and a text block with an optional date. Both branches hand the tap handler and the localized
 * title, as the label, to the surrounding card. The inner heights are derived from the outer one,
 * so padding and height have to be changed together.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import type { FeedItem } from '../../domain/entities/feed-item';
import { feedDate, NewsTexts, PictureArt } from './feed-card-parts';

const width = 244;
/**
 * The picture gets 132 - 2 = 130. The text block gets 132 - 30 = 102, where 30 is the padding of
 * 14 above and below plus the same 2.
 */
const height = 132;

/** A card of the home carousel, 244 × 132: a banner's picture, or the title and description. */
export function FeedCarouselCard(props: {
  readonly item: FeedItem;
  readonly onTap: () => void;
}): ReactNode {
  const { item } = props;
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const label = item.localizedTitle(lang);
  // Shown by the text branch alone; a picture banner carries no date.
  const date = feedDate(item, lang);
  return (
    <div
      style={{ flex: 'none', inlineSize: width, blockSize: height }}
      data-testid="feed-carousel-card"
    >
      {item.isPictureBanner ? (
        <GamifiedCard onTap={props.onTap} label={label} padding={0} borderRadius={14}>
          <PictureArt
            item={item}
            height={height - 2}
            inset={{ side: 10, bottom: 9 }}
            descriptionLines={1}
          />
        </GamifiedCard>
      ) : (
        <GamifiedCard onTap={props.onTap} label={label} borderRadius={14} padding={14}>
          <div className="feed-card__news" style={{ blockSize: height - 30, overflow: 'hidden' }}>
            {date !== null && (
              <span
                className="feed-card__date"
                style={styles.caption.copyWith({ color: AppColors.textSecondary }).toCss()}
              >
                {date}
              </span>
            )}
            <NewsTexts item={item} descriptionLines={2} />
          </div>
        </GamifiedCard>
      )}
    </div>
  );
}
