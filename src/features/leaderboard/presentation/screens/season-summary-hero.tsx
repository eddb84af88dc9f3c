/*
 * Draws the season summary from two props, a rank and a score, and holds no state of its own. The
 * score feeds the points text directly, and together with the rank it goes through summaryNumbers,
 * which yields the bar's fraction, the points left and the next rank. Colour, badge and name are
 * looked up from the rank.
 */
import type { ReactNode } from 'react';
import type { SeasonRank } from '@/core/season/season-rank';
import type { AppColor } from '@/core/theme/app-color';
import { IntExtensions } from '@/core/utils/number-extensions';
import { rankDisplayName } from '@/core/widgets/season/season-display-names';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { summaryNumbers } from './season-path-logic';

import { rankBadgeOf as badgeOf, rankColorOf as colorOf } from './season-rank-looks';

/**
 * The fraction is a share of the whole bar and is used as given: 0.25 fills 25% of the inline
 * size.
 */
function GoldProgressBar(props: {
  readonly fraction: number;
  readonly color: AppColor;
}): ReactNode {
  const lang = useAppLanguage();
  // The fill grows from the inline start, which is the right edge in Persian, but a CSS gradient
  // takes a physical direction. Turning it for 'fa' keeps the rank colour at the start and the
  // palest gold at the moving end.
  const towards = lang === 'fa' ? 'to left' : 'to right';
  return (
    <div className="season-path__bar">
      <div
        className="season-path__bar-fill"
        style={{
          inlineSize: `${props.fraction * 100}%`,
          background: `linear-gradient(${towards}, ${props.color.css}, #f5c242, #ffe08a)`,
        }}
      />
    </div>
  );
}

/** The player's rank and points over the deck, with the bar to the next rank. */
export function SeasonSummaryHero(props: {
  readonly rank: SeasonRank;
  readonly score: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { rank, score } = props;
  const color = colorOf(rank);
  // A null next or toGo selects the top-rank caption below; a distance is shown only when both are
  // present.
  const { progress, toGo, next } = summaryNumbers(rank, score);
  return (
    <div className="season-path__summary" data-testid="season-summary">
      <span
        className="season-path__summary-badge"
        style={{ borderColor: color.css, boxShadow: `0 0 14px ${color.withOpacity(0.5).css}` }}
      >
        <TierBadgeImage visuals={badgeOf(rank)} size={56} />
      </span>
      <div className="season-path__summary-texts">
        <div className="season-path__summary-line">
          <span className="season-path__summary-name">{rankDisplayName(l10n, rank.rankId)}</span>
          <span className="season-path__summary-points">
            {l10n.seasonPathPoints(IntExtensions.localized(score, lang))}
          </span>
        </div>
        <GoldProgressBar fraction={progress} color={color} />
        <span className="season-path__caption">
          {next === null || toGo === null
            ? l10n.seasonPathTop
            : l10n.seasonPathToGo(
                IntExtensions.localized(toGo, lang),
                rankDisplayName(l10n, next.rankId),
              )}
        </span>
      </div>
    </div>
  );
}
