/*
 * Turns one alliance into a fixed grid of labelled figures. The grid picks each figure's text,
 * icon and colour and hands them to a private cell, which only lays them out, so all rules about
 * missing values and number formats sit in the grid. Level, skill and points are written out in
 * full, while XP and Gold use the compact form.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { StatInfoCorner } from '@/features/glossary/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Alliance } from '../../domain/entities/alliance';
import { blue, gold, lightViolet, paleGold } from './alliance-page-colors';

/**
 * The value arrives as finished text, so the cell needs no locale and knows nothing of nulls. One
 * colour serves icon, value and, at 35% opacity, the border. The statKey goes to the info corner
 * under the "alliance" scope, so it has to match a key known there rather than the translated
 * label.
 */
function StatCell(props: {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly statKey: string;
}): ReactNode {
  return (
    <StatInfoCorner scope="alliance" statKey={props.statKey}>
      <div className="alliance-stat" style={{ borderColor: props.color.withOpacity(0.35).css }}>
        <span className="alliance-stat__label">
          <AppIcon icon={props.icon} size={14} color={props.color} />
          <span>{props.label}</span>
        </span>
        <span className="alliance-stat__value" style={{ color: props.color.css }}>
          {props.value}
        </span>
      </div>
    </StatInfoCorner>
  );
}

/** The alliance's figures in two rows: level, XP, skill; season and all-time points, Gold. */
export function AllianceStatsGrid(props: {
  readonly alliance: Alliance;
  readonly showsGold: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const { alliance } = props;
  // Localises whole figures in the current language, so digits and separators follow the locale.
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Null leaves the Gold cell out altogether. The later check is against null, not truthiness, so
  // an alliance with 0 Gold still shows its cell when showsGold is set.
  const gold$ = props.showsGold ? alliance.goldInt : null;
  // A null rating is shown as a dash, which keeps "no rating" apart from a rating of 0. Season
  // points follow the same rule, but all-time points fall back instead: with totalPoints null and
  // trophies 40 the cell shows 40, and with both null it shows 0.
  const rating = alliance.ratingRounded;
  return (
    <div className="alliance-stats">
      <div className="alliance-stats__row">
        <StatCell
          label={l10n.allianceStatLevel}
          value={n(alliance.level)}
          icon={premiumBadgeIcon}
          color={gold}
          statKey="level"
        />
        <StatCell
          label={l10n.allianceStatXp}
          value={IntExtensions.compact(alliance.xpInt, lang)}
          icon={boltIcon}
          color={blue}
          statKey="xp"
        />
        <StatCell
          label={l10n.allianceStatAvgSkill}
          value={rating === null ? '\u2014' : n(rating)}
          icon={starIcon}
          color={gold}
          statKey="rating"
        />
      </div>
      <div className="alliance-stats__row">
        <StatCell
          label={l10n.allianceStatSeasonPts}
          value={alliance.seasonPoints === null ? '\u2014' : n(alliance.seasonPoints)}
          icon={trophyIcon}
          color={lightViolet}
          statKey="seasonPoints"
        />
        <StatCell
          label={l10n.allianceStatAllTimePts}
          value={n(alliance.totalPoints ?? alliance.trophies ?? 0)}
          icon={medalIcon}
          color={gold}
          statKey="totalPoints"
        />
        {gold$ !== null ? (
          <StatCell
            label={l10n.allianceStatGold}
            value={IntExtensions.compact(gold$, lang)}
            icon={savingsIcon}
            color={paleGold}
            statKey="gold"
          />
        ) : null}
      </div>
    </div>
  );
}
