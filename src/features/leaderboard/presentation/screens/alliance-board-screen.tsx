/*
 * Shows the alliances as a paged list under a selector of three orders. The screen holds the
 * selected order, mirrors it into the address and tells the bloc when it changes; the bloc's state
 * then decides whether the list area shows placeholders, an error, an empty notice or rows. The
 * order therefore lives in two places: the selector's moves at once, while the one in the loaded
 * state belongs to the rows on screen. Rows take their figures from the latter, and a retry uses
 * the former.
 */
import { type ReactNode, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc } from '@/core/bloc';
import { useAddressQuery, useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { piggyBankIcon } from '@/core/widgets/icons/piggy-bank-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceBoardItem } from '../../domain/entities/alliance-board-item';
import { AllianceSort, allianceSorts } from '../../domain/entities/alliance-sort';
import { AllianceBoardBloc } from '../bloc/alliance-board-bloc';
import {
  AllianceBoardNextPageRequested,
  AllianceBoardOpened,
  AllianceBoardRefreshed,
  AllianceBoardSortChanged,
} from '../bloc/alliance-board-event';
import type { AllianceBoardLoaded } from '../bloc/alliance-board-state';
import { AllianceIdentity } from '../widgets/alliance-identity';
import {
  allianceMetric,
  allianceRankColor,
  allianceRowBorder,
  type MetricIcon,
} from './alliance-board-logic';
import './alliance-board-screen.css';

/**
 * Typed over every `MetricIcon`, so a new icon name without a glyph does not compile.
 */
const metricIcons: Readonly<Record<MetricIcon, AppIconGlyph>> = {
  trophy: trophyIcon,
  medal: medalIcon,
  piggy: piggyBankIcon,
};

/**
 * One alliance as a card that opens the alliance's own page when tapped. The rank and the figure
 * are set left to right, so that "#" and the digits keep their order in a right-to-left language.
 * The pill takes a single colour from the metric: at 14% for its background, at 50% for its border
 * and in full for its icon and text.
 */
function AllianceBoardRow(props: {
  readonly item: AllianceBoardItem;
  readonly sort: AllianceSort;
}): ReactNode {
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const { item } = props;
  const rankColor = allianceRankColor(item.rank);
  // `sort` is the order of the loaded state, so the figure is the one these rows were ranked by.
  const metric = allianceMetric(item, props.sort, lang);
  return (
    <li data-testid="alliance-row">
      <GamifiedCard
        borderRadius={14}
        padding="8px 10px"
        color={AppColors.surface}
        borderColor={allianceRowBorder(item.rank)}
        onTap={() => navigator?.push(AppRouter.alliancePath(item.allianceId))}
      >
        <span className="ab-row">
          <span className="ab-row__rank" dir="ltr" style={{ color: rankColor.css }}>
            #{IntExtensions.localized(item.rank, lang)}
          </span>
          <AllianceIdentity
            allianceId={item.allianceId}
            name={item.name}
            tag={item.tag}
            colorSlug={item.colorSlug}
          />
          <span
            className="ab-pill"
            style={{
              background: metric.color.withOpacity(0.14).css,
              borderColor: metric.color.withOpacity(0.5).css,
              color: metric.color.css,
            }}
          >
            <AppIcon icon={metricIcons[metric.icon]} size={13} color={metric.color} />
            <span dir="ltr" style={{ ...styles.numericBody.toCss(), color: metric.color.css }}>
              {metric.text}
            </span>
          </span>
        </span>
      </GamifiedCard>
    </li>
  );
}

/** The board in the order `sort`, the one the selector shows. */
function Body(props: { readonly sort: AllianceSort }): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(AllianceBoardBloc);
  // The view picks one of the parts below from the bloc's state. The error state is built from a
  // message alone and does not say which order failed, so the retry takes it from `props.sort`; an
  // opening event is enough there because only a loaded board ignores it. Rows use the `key` the
  // view hands out, since an alliance id can occur twice and React needs distinct keys among
  // siblings. The footer shows a spinner while a page loads, a text while more remain, and
  // disappears after the last page.
  return (
    <PagedListView<AllianceBoardLoaded>
      holder={bloc}
      className="ab-list"
      loading={
        <div className="ab-loading">
          {LoadingShimmer.group(
            <div className="ab-rows">
              {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
                <div key={i}>{LoadingShimmer.box(64, { borderRadius: 12 })}</div>
              ))}
            </div>,
          )}
        </div>
      }
      failed={(message) => (
        <div className="ab-message" role="alert">
          <AppIcon icon={shieldIcon} size={48} color={AppColors.danger} />
          <h2 className="ab-message__title">{l10n.abError}</h2>
          <p className="ab-message__text">{bannerText(message)}</p>
          <GamifiedButton
            size="large"
            label={l10n.lbRetry}
            // The order shown in the selector, the one that failed.
            onPressed={() => bloc.add(new AllianceBoardOpened(props.sort))}
          />
        </div>
      )}
      empty={
        <div className="ab-message">
          <AppIcon icon={shieldIcon} size={44} color={AppColors.textMuted} />
          <h2 className="ab-message__title ab-message__title--small">{l10n.abEmptyTitle}</h2>
          <p className="ab-message__text">{l10n.abEmptyBody}</p>
        </div>
      }
      onRefresh={() => bloc.add(new AllianceBoardRefreshed())}
      onNearEnd={() => bloc.add(new AllianceBoardNextPageRequested())}
      rowId={(item) => item.allianceId}
    >
      {(state, rows) => (
        <>
          <ol className="ab-rows" data-testid="alliance-board" data-sort={state.sort}>
            {rows.map(({ key, item }) => (
              // An alliance sent on two pages is listed twice.
              <AllianceBoardRow key={key} item={item} sort={state.sort} />
            ))}
          </ol>
          {(state.hasNext || state.isLoadingMore) && (
            <div className="ab-footer">
              {state.isLoadingMore ? (
                <ProgressSpinner size={22} strokeWidth={2} color={AppColors.gold} />
              ) : (
                <span className="ab-footer__text">{l10n.abLoadMore}</span>
              )}
            </div>
          )}
        </>
      )}
    </PagedListView>
  );
}

/**
 * The alliances of the whole service in one of three orders, at
 * "/leaderboard/alliances"; the order chosen stays in the address ("sort").
 */
export function AllianceBoardScreen(props: { readonly sort?: AllianceSort }): ReactNode {
  const l10n = useAppLocalizations();
  // The navigator may be absent, so every use of it is optional and the buttons then do nothing.
  const navigator = useAppNavigator();
  const bloc = useBloc(AllianceBoardBloc);
  // `props.sort` is read on the first render only; a later change of the prop does not move the
  // selector. No opening event is sent here, so the bloc must be opened with this same order, or
  // the selector and the rows would disagree.
  const [selected, setSelected] = useState(props.sort ?? AllianceSort.season);
  // Season is passed as null because it is also the default when no order is given; gold, for
  // example, is passed as its own value.
  useAddressQuery({ sort: selected === AllianceSort.season ? null : selected });
  // Keyed by every order, like the icons below, so adding an order without a label or an icon is a
  // compile error.
  const labels: Record<AllianceSort, string> = {
    [AllianceSort.season]: l10n.abSortSeason,
    [AllianceSort.total]: l10n.abSortAll,
    [AllianceSort.gold]: l10n.abSortGold,
  };
  // These match the icons `allianceMetric` gives the rows, so a tab and its pills show the same
  // sign; change both together.
  const icons: Record<AllianceSort, AppIconGlyph> = {
    [AllianceSort.season]: trophyIcon,
    [AllianceSort.total]: medalIcon,
    [AllianceSort.gold]: piggyBankIcon,
  };
  // The back button returns to the previous screen if there is one. Opened directly from an
  // address there may be nothing to pop, and it goes to "/home" instead.
  return (
    <main className="ab-page" data-testid="alliance-board-screen">
      <header className="ab-bar">
        <button
          type="button"
          className="ab-bar__back"
          aria-label={l10n.lbBack}
          onClick={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
        >
          <AppIcon icon={arrowBackIcon} size={24} color={AppColors.textPrimary} />
        </button>
        <h1 className="ab-bar__title">{l10n.abTitle}</h1>
      </header>
      <div className="ab-sorts">
        <SegmentedTabs
          label={l10n.abSorts}
          value={selected}
          tabs={allianceSorts.map((sort) => ({
            value: sort,
            label: labels[sort],
            icon: <AppIcon icon={icons[sort]} size={16} />,
          }))}
          onChanged={(sort) => {
            // The bloc ignores a repeated order only once its board is loaded. Without this check,
            // pressing the selected tab during a load would send the request again.
            if (sort === selected) return;
            // The selector moves without waiting for the answer, and `Body` receives the new order
            // with it. If the load then fails, the retry already asks for the order just chosen
            // and not the previous one.
            setSelected(sort);
            bloc.add(new AllianceBoardSortChanged(sort));
          }}
        />
      </div>
      <Body sort={selected} />
    </main>
  );
}
