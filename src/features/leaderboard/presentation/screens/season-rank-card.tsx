/*
 * Renders one rank as a card in the deck. The status passed in decides the border, glow, ribbon,
 * stamp and status wording, while the rank supplies the colour, badge, name and texts. The card
 * keeps no state of its own. It hands its section element out through cardRef so that the deck can
 * scale and fade it directly during a scroll, without a render; its own inline style therefore
 * leaves transform and opacity alone.
 */
import type { ReactNode } from 'react';
import type { SeasonRank } from '@/core/season/season-rank';
import { AppIcon } from '@/core/widgets/app-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { rankDisplayName } from '@/core/widgets/season/season-display-names';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ordinalText, type RankCardStatus, scoreRangeText } from './season-path-logic';

import { rankBadgeOf as badgeOf, rankColorOf as colorOf } from './season-rank-looks';

/** One rank of the deck: its place, medallion, name, score range and whether it is reached. */
export function SeasonRankCard(props: {
  /**
   * The rank's index counts from 1: data-rank carries it unchanged, and ordinalText subtracts 1 to
   * pick the numeral, so index 4 gives IV.
   */
  readonly rank: SeasonRank;
  readonly status: RankCardStatus;
  /**
   * React calls this with the element on mount and with null on unmount. A callback written inline
   * is new on each parent render, so null and the element are then passed again, and the holder
   * must allow for null.
   */
  readonly cardRef: (element: HTMLDivElement | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // scoreRangeText takes the language itself, while ordinalText works it out from l10n.isPersian;
  // the two must agree or the card would mix digit styles.
  const lang = useAppLanguage();
  const { rank, status } = props;
  const color = colorOf(rank);
  // Achieved is the case left when both flags are false: its border has 0.55 opacity, against 0.4
  // for a locked card and the full colour for the current one.
  const current = status === 'current';
  const locked = status === 'locked';
  // Also joined with the name in the section's aria-label, because the stars and stamps are hidden
  // from assistive technology.
  const statusText =
    status === 'achieved'
      ? l10n.seasonPathAchieved
      : current
        ? l10n.seasonPathCurrent
        : l10n.seasonPathLocked;
  const name = rankDisplayName(l10n, rank.rankId);
  return (
    <div className="season-path__slide">
      <section
        ref={props.cardRef}
        className={`season-path__card season-path__card--${status}`}
        aria-label={l10n.seasonPathRankCard(name, statusText)}
        data-rank={rank.index}
        style={{
          borderColor: locked
            ? color.withOpacity(0.4).css
            : current
              ? color.css
              : color.withOpacity(0.55).css,
          boxShadow: current
            ? `0 0 28px 1px ${color.withOpacity(0.45).css}, 0 0 48px 4px ${color.withOpacity(0.3).css}`
            : undefined,
        }}
      >
        <span
          className="season-path__ribbon"
          style={
            locked
              ? undefined
              : {
                  background: color.css,
                  color: '#2a1d00',
                  boxShadow: `0 2px 6px ${color.withOpacity(0.5).css}`,
                }
          }
        >
          {ordinalText(rank, l10n)}
        </span>
        <span className="season-path__stars" aria-hidden="true">
          {status === 'achieved' ? '★★★' : ''}
        </span>
        <span
          className={
            current
              ? 'season-path__medallion season-path__medallion--current'
              : 'season-path__medallion'
          }
          style={{
            borderColor: current ? color.css : color.withOpacity(0.6).css,
            background: `linear-gradient(135deg, ${current ? color.css : color.withOpacity(0.55).css}, ${color.withOpacity(current ? 0.55 : 0.2).css})`,
          }}
        >
          <span
            className={
              locked ? 'season-path__badge season-path__badge--locked' : 'season-path__badge'
            }
          >
            <img className="season-path__badge-img" src={badgeOf(rank).badgeAsset} alt="" />
          </span>
          {status === 'achieved' && (
            <span className="season-path__stamp season-path__stamp--achieved" aria-hidden="true">
              <AppIcon icon={checkIcon} size={16} />
            </span>
          )}
          {locked && (
            <span className="season-path__stamp season-path__stamp--locked" aria-hidden="true">
              <AppIcon icon={lockIcon} size={14} />
            </span>
          )}
        </span>
        <h2
          className={current ? 'season-path__name season-path__name--current' : 'season-path__name'}
          style={{ color: color.css }}
        >
          {name}
        </h2>
        <span className="season-path__range" style={{ borderColor: color.withOpacity(0.55).css }}>
          {scoreRangeText(rank, lang)}
        </span>
        <span
          className="season-path__status"
          style={{
            color: color.css,
            borderColor: color.withOpacity(0.6).css,
            background: `linear-gradient(${color.withOpacity(0.32).css}, ${color.withOpacity(0.14).css})`,
          }}
        >
          {statusText}
        </span>
      </section>
    </div>
  );
}
