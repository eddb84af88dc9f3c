/*
 * Draws the overlay's entries as a stack of cards. Each card hands its timing and swipe to
 * usePassingBanner, and every way out ends in the entry's own dismiss, which takes it off the
 * overlay's list and so out of the next render.
 */
import type { ReactNode } from 'react';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { usePassingBanner } from '@/core/widgets/use-passing-banner';
import '../screens/dm.css';

import { type DmBannerEntry, dmBannerLifeMs, dmBannerSlideMs } from './dm-banner-overlay';

function BannerCard(props: { readonly entry: DmBannerEntry }) {
  const { entry } = props;
  const content = entry.content;
  // The hook calls gone once the card is to be removed: untouched, that is after 4000 + 240 = 4240
  // ms. A tap does not wait for this, as entry.tap dismisses directly.
  const banner = usePassingBanner({
    lifeMs: dmBannerLifeMs,
    slideMs: dmBannerSlideMs,
    toward: 'up',
    gone: entry.dismiss,
    key: entry,
  });
  return (
    <div
      className={banner.shown ? 'dm-banner dm-banner--shown' : 'dm-banner'}
      data-key="dm-incoming-banner"
      role="status"
      style={banner.style}
      {...banner.handlers}
    >
      <PlayerAvatar
        displayName={content.displayName}
        avatarUrl={content.avatarUrl}
        tierColor={seasonTierColor(content.tier)}
        size="small"
        frame="gem3d"
      />
      <button type="button" className="dm-banner__main" onClick={entry.tap}>
        <span className="dm-banner__name">
          <bdi>{content.displayName}</bdi>
        </span>
        <span className="dm-banner__preview">
          <bdi>{content.preview}</bdi>
        </span>
      </button>
      <button type="button" className="dm-banner__action" onClick={entry.tap}>
        {content.actionLabel}
      </button>
    </div>
  );
}

/** The banners of the stack, newest on top. */
export function DmIncomingBanners(props: {
  readonly entries: readonly DmBannerEntry[];
}): ReactNode {
  // Keyed by the entry's counter, not its index, so removing one card leaves the timers of the
  // others alone.
  return (
    <div className="dm-banner-stack">
      {props.entries.map((entry) => (
        <BannerCard key={entry.key} entry={entry} />
      ))}
    </div>
  );
}
