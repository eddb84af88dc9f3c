/*
 * Draws a button for each rank beneath the deck, with links between neighbours. It holds no state:
 * the parent passes the card in focus and the player's own position, and a tap goes back through
 * onJump, after which the deck's scrolling moves the focus. Focus and progress are independent, so
 * a locked rank can be the enlarged one.
 */
import type { ReactNode } from 'react';
import { SeasonRank } from '@/core/season/season-rank';
import { rankDisplayName } from '@/core/widgets/season/season-display-names';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

import { rankBadgeOf as badgeOf, rankColorOf as colorOf } from './season-rank-looks';

/** The eight ranks in a row under the deck, linked in gold as far as reached; a tap turns the deck there. */
export function SeasonRankRail(props: {
  readonly focused: number;
  readonly current: number;
  /**
   * Takes a 0-based position, like focused and current, not the rank's index, which counts from 1.
   */
  readonly onJump: (position: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <nav className="season-path__rail" aria-label={l10n.seasonPathTitle}>
      {SeasonRank.values.slice(1).map((rank, i) => {
        // Link i joins positions i and i + 1 and sits on the boundary of slots 12.5% wide, so link
        // 0 is at 12.5%. With current at 3, links 0 to 2 are gold and link 2 alone glows; at 0
        // there is no gold link.
        const gold = i < props.current;
        return (
          <span
            key={rank.rankId}
            aria-hidden="true"
            className={gold ? 'season-path__link season-path__link--gold' : 'season-path__link'}
            style={{ insetInlineStart: `calc(${(i + 1) * 12.5}% - var(--link-width) / 2)` }}
            data-glow={gold && i === props.current - 1 ? 'true' : undefined}
          />
        );
      })}
      {SeasonRank.values.map((rank, i) => {
        const focused = i === props.focused;
        // Includes the current rank, unlike the achieved status on the cards. A focused dot gets
        // no inline colours, so its class decides how it looks.
        const reached = i <= props.current;
        const color = colorOf(rank);
        return (
          <button
            key={rank.rankId}
            type="button"
            className="season-path__rail-slot"
            aria-label={rankDisplayName(l10n, rank.rankId)}
            aria-current={i === props.current ? 'step' : undefined}
            onClick={() => props.onJump(i)}
          >
            <span
              className={
                focused ? 'season-path__dot season-path__dot--focused' : 'season-path__dot'
              }
              style={
                focused
                  ? undefined
                  : {
                      background: reached ? color.withOpacity(0.22).css : '#1b2130',
                      borderColor: reached ? color.withOpacity(0.6).css : '#262d3d',
                    }
              }
            >
              <span style={{ opacity: reached ? 1 : 0.55, display: 'flex' }}>
                <TierBadgeImage visuals={badgeOf(rank)} size={focused ? 34 : 24} />
              </span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
