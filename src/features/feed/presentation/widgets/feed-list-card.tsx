/*
 * Draws one full-width entry of the feed, either a picture banner or a text card with a head row
 * above the texts. The banner flag decides, and both forms pass the tap handler and the localized
 * title to the surrounding card. Unlike a fixed-size card, the picture here takes its height from
 * its width.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { NewsTypeBadge } from '@/features/news/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import type { FeedItem } from '../../domain/entities/feed-item';
import { feedDate, NewsTexts, PictureArt } from './feed-card-parts';

/** A row of the feed list: a banner's picture, or a text card with its type and date. */
export function FeedListCard(props: {
  readonly item: FeedItem;
  readonly onTap: () => void;
}): ReactNode {
  const { item } = props;
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const label = item.localizedTitle(lang);
  // The ratio keeps the picture's shape at any width: 366 wide gives 366 × 132 / 244 = 198 high.
  if (item.isPictureBanner) {
    return (
      <GamifiedCard onTap={props.onTap} label={label} padding={0} borderRadius={14}>
        <PictureArt
          item={item}
          aspectRatio="244 / 132"
          inset={{ side: 14, bottom: 12 }}
          descriptionLines={2}
        />
      </GamifiedCard>
    );
  }
  // With neither a type nor a date the whole head row is left out, so no empty row takes up space
  // above the title.
  const date = feedDate(item, lang);
  return (
    <GamifiedCard onTap={props.onTap} label={label} borderRadius={14} padding={14}>
      <div className="feed-card__news" data-testid="feed-news-row">
        {(item.newsType !== null || date !== null) && (
          <div className="feed-card__head">
            {item.newsType !== null && <NewsTypeBadge type={item.newsType} />}
            {date !== null && (
              <span
                className="feed-card__date"
                style={styles.caption.copyWith({ color: AppColors.textSecondary }).toCss()}
              >
                {date}
              </span>
            )}
          </div>
        )}
        <NewsTexts item={item} descriptionLines={3} />
      </div>
    </GamifiedCard>
  );
}
