/*
 * Draws an alliance as a tappable card that leads to its page by id. The figures are worked out
 * first from the entity, then passed as finished text to small metric chips; a figure that is null
 * gets no chip at all, so tiles may differ in how many they show. Text written by players is
 * isolated from the surrounding layout direction, because names and descriptions may run the other
 * way from the interface language.
 */
import type { ReactNode } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Alliance } from '../../domain/entities/alliance';
import { AllianceAccessPill } from './alliance-access-pill';
import { gold, violet } from './alliance-page-colors';
import { AllianceTileMetric } from './alliance-tile-metric';

/** One alliance of the list: tag, name, who may join, its figures and description; a tap opens it. */
export function AllianceTile(props: { readonly alliance: Alliance }): ReactNode {
  const { alliance } = props;
  const l10n = useAppLocalizations();
  // The navigator may be absent, in which case a tap does nothing instead of throwing.
  const navigator = useAppNavigator();
  const lang = l10n.localeName;
  // Used for every number on the tile, so level, members and points share the locale's digits.
  const n = (value: number) => IntExtensions.localized(value, lang);
  // The stored colour is a slug; it is resolved here once and tints only the tag badge, while the
  // chips keep their fixed colours.
  const color = AllianceColor.colorOf(alliance.colorSlug);
  // Trophies stand in only when totalPoints is null or undefined: a total of 0 with 40 trophies
  // shows 0. When both are null the chip is dropped, unlike the stats grid, which then writes 0.
  const points = alliance.totalPoints ?? alliance.trophies;
  // The member chip is forced left to right so that 12 of 50 reads "12/50" in right-to-left
  // languages too, instead of having its two numbers swapped. An empty description is falsy and
  // takes no line, just like a null one.
  return (
    <GamifiedCard
      padding="10px 12px"
      onTap={() => navigator?.push(AppRouter.alliancePath(alliance.id))}
      label={alliance.name}
    >
      <div className="alliance-header">
        <AllianceTagBadge
          tag={alliance.tag}
          color={color}
          size={48}
          fillAlpha={0.14}
          borderAlpha={0.5}
          borderWidth={1}
          letterSpacing={0.6}
        />
        <div className="alliance-header__main" style={{ gap: 4 }}>
          <span className="alliance-row" style={{ flexWrap: 'nowrap' }}>
            <span className="alliance-member__name">
              <bdi>{alliance.name}</bdi>
            </span>
            <AllianceAccessPill isOpen={alliance.isOpen} />
          </span>
          <span className="alliance-row">
            <AllianceTileMetric
              icon={premiumBadgeIcon}
              color={gold}
              text={l10n.allianceLevelShort(n(alliance.level))}
            />
            <AllianceTileMetric
              icon={groupIcon}
              color={AppColors.textSecondary}
              ltr
              text={`${n(alliance.memberCount)}/${n(alliance.maxMembers)}`}
            />
            {alliance.seasonPoints !== null ? (
              <AllianceTileMetric
                icon={trophyIcon}
                color={violet}
                text={n(alliance.seasonPoints)}
              />
            ) : null}
            {points !== null ? (
              <AllianceTileMetric icon={medalIcon} color={gold} text={n(points)} />
            ) : null}
          </span>
          {alliance.description ? (
            <span
              className="alliance-muted alliance-member__name"
              style={{ fontWeight: 400 }}
              dir="auto"
            >
              {alliance.description}
            </span>
          ) : null}
        </div>
        <AppIcon icon={chevronEndIcon} size={18} color={AppColors.textMuted} />
      </div>
    </GamifiedCard>
  );
}
