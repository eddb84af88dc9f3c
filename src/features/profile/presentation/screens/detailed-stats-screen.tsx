/*
 * Shows the player's career totals, taken from the state of `DetailedStatsBloc`, with a link to
 * the advanced page on top. The state picks the body: numbers when loaded, a message with a retry
 * button on an error, and a placeholder layout otherwise. The first load has to be requested by
 * whoever provides the bloc, because the only event sent from here is the retry. That event goes
 * back into the same bloc, and its next state redraws the page.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { barChartIcon } from '@/core/widgets/icons/bar-chart-icon';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { insightsIcon } from '@/core/widgets/icons/insights-icon';
import { percentIcon } from '@/core/widgets/icons/percent-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SectionHeader } from '@/core/widgets/section-header';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  DetailedStatsBloc,
  DetailedStatsError,
  DetailedStatsLoaded,
  DetailedStatsOpened,
} from '../bloc/detailed-stats-bloc';
import { oneDecimalPercent } from '../stat-format';
import { StatCell, StatGrid } from '../widgets/stat-cell';
import './profile-screens.css';

/**
 * Built once for the module because the link tile and the rounds tile share it; the other accents
 * are created where they are used.
 */
const gold = new AppColor(0xfff5c242);

/** The signed-in player's career numbers at "/stats". */
export function DetailedStatsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(DetailedStatsBloc);
  // The selector returns the whole state, so each new state redraws the screen and the class
  // checks below run again.
  const state = useBlocSelector(bloc, (s) => s);
  // Used for whole counts only; the win rate goes through `oneDecimalPercent` to keep its decimal.
  const n = (value: number) => IntExtensions.localized(value, lang);

  let body: ReactNode;
  if (state instanceof DetailedStatsLoaded) {
    // Losses have no field of their own and are worked out as played minus won: 40 played and 25
    // won show 15. Any played game that was not won therefore counts as a loss.
    const s = state.stats;
    // The losses cell passes no `statKey`, since its number is derived and matches no single
    // field. The link sits above both grids and pushes its route, so going back from the advanced
    // page returns here.
    body = (
      <div className="profile-page__body">
        <SettingsActionTile
          icon={<AppIcon icon={insightsIcon} size={22} />}
          tint={gold}
          title={l10n.detailedStatsAdvanced}
          subtitle={l10n.detailedStatsAdvancedSub}
          onTap={() => ui.navigator?.push('/stats/advanced')}
        />
        <section>
          <SectionHeader title={l10n.detailedStatsTitle} />
          <StatGrid>
            <StatCell
              scope="user"
              statKey="gamesPlayed"
              label={l10n.statTotalGames}
              value={n(s.gamesPlayed)}
              icon={cardsIcon}
              accent={new AppColor(0xff5b8dff)}
            />
            <StatCell
              scope="user"
              statKey="gamesWon"
              label={l10n.statWins}
              value={n(s.gamesWon)}
              icon={trophyIcon}
              accent={new AppColor(0xff4ade80)}
            />
            <StatCell
              scope="user"
              label={l10n.statLosses}
              value={n(s.gamesPlayed - s.gamesWon)}
              icon={cancelIcon}
              accent={new AppColor(0xfff87171)}
            />
            <StatCell
              scope="user"
              statKey="winRate"
              label={l10n.statWinRate}
              value={oneDecimalPercent(lang, s.winRate)}
              icon={percentIcon}
              accent={new AppColor(0xff8b5cf6)}
            />
          </StatGrid>
        </section>
        <section>
          <SectionHeader title={l10n.detailedStatsBestRecord} />
          <StatGrid>
            <StatCell
              scope="user"
              statKey="tricksWon"
              label={l10n.statTricksWon}
              value={n(s.tricksWon)}
              icon={sparklesIcon}
              accent={new AppColor(0xffffe08a)}
            />
            <StatCell
              scope="user"
              statKey="setsWon"
              label={l10n.statRoundsWon}
              value={n(s.setsWon)}
              icon={premiumBadgeIcon}
              accent={gold}
            />
          </StatGrid>
        </section>
      </div>
    );
  } else if (state instanceof DetailedStatsError) {
    // Retry sends the opening event again and leaves this body in place until the bloc emits
    // another state. The heading is fixed, while the line below it carries the reason held by the
    // error state.
    body = (
      <div className="profile-centered">
        <span style={{ color: '#f87171' }}>
          <AppIcon icon={barChartIcon} size={48} />
        </span>
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.detailedStatsError}</h2>
        <p className="profile-muted">{bannerText(state.message)}</p>
        <GamifiedButton
          size="large"
          label={l10n.detailedStatsRetry}
          onPressed={() => bloc.add(new DetailedStatsOpened())}
        />
      </div>
    );
  } else {
    // This covers every state that is neither loaded nor an error, including the one before the
    // first request. The placeholders roughly follow the loaded page, one tall box and then three
    // rows of two cells, so the content moves less when the numbers arrive.
    body = (
      <div className="profile-page__body">
        {LoadingShimmer.group(
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {LoadingShimmer.box(110)}
            {[0, 1, 2].map((row) => (
              <div key={row} className="profile-grid">
                {LoadingShimmer.box(84)}
                {LoadingShimmer.box(84)}
              </div>
            ))}
          </div>,
        )}
      </div>
    );
  }
  // The app bar stays outside the switched body, so the player can go back while loading and after
  // an error too.
  return (
    <main className="profile-page">
      <PageAppBar
        title={l10n.detailedStatsTitle}
        onBack={() => ui.navigator?.pop()}
        backLabel={l10n.signInBack}
      />
      {body}
    </main>
  );
}
