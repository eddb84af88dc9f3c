/*
 * Shows the player's own alliance above a paged, searchable list of alliances, with buttons for
 * search and invites and a way to create an alliance. One bloc holds the query, the pages, the
 * invite count and the player's membership; the screen itself only remembers whether the search
 * field is open and which state came last. Opening, searching, refreshing and paging all travel to
 * the bloc as events, and its states come back through rendering, except for banners, which a
 * direct subscription turns into snack bars. The list area hands the bloc to the paged list view
 * and supplies what to draw for each stage.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { searchIcon } from '@/core/widgets/icons/search-icon';
import { searchOffIcon } from '@/core/widgets/icons/search-off-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import {
  AlliancesBrowseBloc,
  AlliancesBrowseLoaded,
  AlliancesBrowseLoading,
  AlliancesBrowseNextPageRequested,
  AlliancesBrowseOpened,
  AlliancesBrowseQueryChanged,
  AlliancesBrowseRefreshed,
  type AlliancesBrowseState,
} from '../bloc/alliances-browse-bloc';
import { AllianceAppBar, AllianceBarButton } from '../widgets/alliance-app-bar';
import { gold, violet } from '../widgets/alliance-page-colors';
import { AllianceSearchField } from '../widgets/alliance-search-field';
import { AllianceTile } from '../widgets/alliance-tile';
import { CreateAllianceFab } from '../widgets/create-alliance-sheet';
import { MyAllianceSection } from '../widgets/my-alliance-section';
import '../widgets/alliances.css';

/**
 * Null means the membership is not known in this state. That differs from a MyAlliance whose
 * alliance is null, which is a known answer: the player has none.
 */
function mineOf(state: AlliancesBrowseState): MyAlliance | null {
  return state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading
    ? state.myAlliance
    : null;
}

/** Every alliance, searchable, with the player's own at the top and the way to found one. */
export function AlliancesBrowseScreen(): ReactNode {
  const bloc = useBloc(AlliancesBrowseBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Covers only the visibility of the field. The query itself lives in the bloc, so hiding the
  // field does not clear it; closeSearch does both.
  const [searching, setSearching] = useState(false);
  // A ref, because recording a state must not cause another render and the value has to outlive a
  // new subscription. It starts from the state at mount, so a banner already there counts as seen.
  const previous = useRef<AlliancesBrowseState>(bloc.state);
  // Back here (from an alliance joined or left, the invites answered): the list and the
  // player's own alliance are read again, quietly.
  useReturnIntoView(
    () => bloc.add(new AlliancesBrowseRefreshed(true)),
    state instanceof AlliancesBrowseLoaded,
  );

  // Listens to the bloc directly, so the comparison runs on the states it emits and not on
  // renders. The value returned by subscribe serves as the effect's cleanup, which ends the old
  // subscription when a dependency changes or the screen goes away.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        // Recorded ahead of the early returns, so states without a banner count as well. Banner A,
        // then none, then A again is shown twice; with this line after the returns the second A
        // would look like a repeat.
        previous.current = next;
        if (!(next instanceof AlliancesBrowseLoaded) || next.banner === null) return;
        // A loaded state that still carries the banner of the one before, for example while its
        // rows change, must not show the message again.
        if (before instanceof AlliancesBrowseLoaded && before.banner === next.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );

  // The empty query has to go along with the hidden field, or the list would stay filtered with
  // nothing on screen to say so. The bar button and the field's own close action both end here.
  const closeSearch = () => {
    setSearching(false);
    bloc.add(new AlliancesBrowseQueryChanged(''));
  };
  // States that carry no count fall back to 0, so the badge text can be worked out in each state.
  const inviteCount =
    state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading
      ? state.inviteCount
      : 0;

  // The create button needs myAlliance to be present and its alliance to be null. While the
  // membership is unknown, or after a failed load, it stays hidden, so it is not offered to
  // somebody who may already belong to an alliance.
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.alliancesTitle}
        backLabel={l10n.allianceBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
        actions={
          <>
            <AllianceBarButton
              label={l10n.allianceSearchHint}
              onTap={() => (searching ? closeSearch() : setSearching(true))}
            >
              <AppIcon
                icon={searching ? closeIcon : searchIcon}
                size={22}
                color={searching ? violet : undefined}
              />
            </AllianceBarButton>
            <AllianceBarButton
              label={l10n.allianceInboxTitle}
              badge={countBadgeText(inviteCount, l10n.localeName)}
              onTap={() => void navigator?.push('/alliances/invites')}
            >
              <AppIcon icon={mailIcon} size={22} />
            </AllianceBarButton>
          </>
        }
      />
      {searching ? <AllianceSearchField bloc={bloc} onClose={closeSearch} /> : null}
      <ListArea state={state} bloc={bloc} />
      <CreateAllianceFab
        mine={mineOf(state)}
        visible={
          (state instanceof AlliancesBrowseLoaded || state instanceof AlliancesBrowseLoading) &&
          state.myAlliance !== null &&
          state.myAlliance.alliance === null
        }
        onCreated={(id) => {
          // Not awaited, so the refresh below is requested while the new alliance's page opens and
          // not after the player comes back from it.
          void navigator?.push(AppRouter.alliancePath(id));
          // Creation finishes at some later time, when this screen and its bloc may be gone; the
          // check keeps an event from reaching a closed bloc.
          if (!bloc.isClosed) bloc.add(new AlliancesBrowseRefreshed());
        }}
      />
    </main>
  );
}

/**
 * Fills the slots of the paged list view. Each slot is wrapped by column, so the player's own
 * alliance stays at the top whether the list is loading, failed, empty or filled.
 */
function ListArea(props: {
  readonly state: AlliancesBrowseState;
  readonly bloc: AlliancesBrowseBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const mine = <MyAllianceSection mine={mineOf(state)} />;
  const column = (children: ReactNode) => (
    <div className="alliance-screen__padded alliance-column">
      {mine}
      {children}
    </div>
  );
  // The loading and empty slots are built on each render, whichever one is shown, so they test the
  // state's type before relying on it. In the list, the footer is a spinner while a page loads, a
  // hint while more pages remain, and absent otherwise.
  return (
    <PagedListView<AlliancesBrowseLoaded>
      holder={bloc}
      className="alliance-screen__list"
      loading={
        <div className="alliance-screen__list">
          {column(
            <>
              {state instanceof AlliancesBrowseLoading ? (
                <SectionHeader title={l10n.allianceOtherAlliances} />
              ) : null}
              <LoadingShimmer>
                <div className="alliance-column" style={{ gap: 6 }}>
                  {[0, 1, 2, 3, 4, 5].map((i) => (
                    <div key={i}>{LoadingShimmer.box(72)}</div>
                  ))}
                </div>
              </LoadingShimmer>
            </>,
          )}
        </div>
      }
      failed={(message) => (
        <div className="alliance-screen__list">
          {column(
            <div className="alliance-center">
              <AppIcon icon={shieldIcon} size={44} color={AppColors.danger} />
              <h2 style={styles.h5.toCss()}>{l10n.allianceLoadFailed}</h2>
              <p style={styles.bodySmall.toCss()}>{bannerText(message)}</p>
              <GamifiedButton
                label={l10n.allianceTryAgain}
                size="large"
                onPressed={() => bloc.add(new AlliancesBrowseOpened())}
              />
            </div>,
          )}
        </div>
      )}
      empty={
        <div className="alliance-screen__list">
          {column(
            <>
              <SectionHeader title={l10n.allianceOtherAlliances} />
              <EmptyView query={state instanceof AlliancesBrowseLoaded ? state.query : ''} />
            </>,
          )}
        </div>
      }
      onRefresh={() => bloc.add(new AlliancesBrowseRefreshed())}
      onNearEnd={() => bloc.add(new AlliancesBrowseNextPageRequested())}
      rowId={(alliance) => alliance.id}
    >
      {(loaded, rows) =>
        column(
          <>
            <SectionHeader title={l10n.allianceOtherAlliances} />
            <ul className="alliance-members">
              {rows.map(({ key, item }) => (
                <li key={key}>
                  <AllianceTile alliance={item} />
                </li>
              ))}
              {loaded.hasNext || loaded.isLoadingMore ? (
                <li className="alliance-footer">
                  {loaded.isLoadingMore ? (
                    <ProgressSpinner size={20} strokeWidth={2} color={gold} />
                  ) : (
                    <span className="alliance-muted">{l10n.alliancePullForMore}</span>
                  )}
                </li>
              ) : null}
            </ul>
          </>,
        )
      }
    </PagedListView>
  );
}

function EmptyView(props: { readonly query: string }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // An empty query means no search is active, so the text says that there are no alliances at all;
  // with a query it names what was not matched.
  const searched = props.query !== '';
  return (
    <div className="alliance-center">
      <AppIcon icon={searched ? searchOffIcon : shieldIcon} size={40} color={AppColors.textMuted} />
      <h2 style={styles.h5.toCss()}>
        {searched ? l10n.allianceNoMatch(props.query) : l10n.allianceNoneFound}
      </h2>
      <p style={styles.bodySmall.toCss()}>
        {searched ? l10n.allianceNoMatchBody : l10n.allianceNoneFoundBody}
      </p>
    </div>
  );
}
