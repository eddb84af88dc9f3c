/*
 * Shows the tournaments hub: three tabs over a paged list, a champions board and a medal board,
 * plus the guide. The list is driven by its bloc, to which this code adds only refresh and
 * next-page events, so the first load has to be started by whoever provides the bloc. The other
 * two boards are requested and mounted when their tab is first opened and stay mounted from then
 * on. One effect offers the guide on a first visit, and another turns new banners of the list into
 * snackbars.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { afterFrame } from '@/core/utils/after-frame';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { overlayViews } from '@/core/widgets/overlay-views';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { TournamentGuideSeenService } from '../../data/services/tournament-guide-seen-service';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import { ChampionsBloc } from '../bloc/champions-bloc';
import { ChampionsOpened } from '../bloc/champions-event';
import {
  TournamentsBrowseBloc,
  TournamentsBrowseLoaded,
  TournamentsBrowseNextPageRequested,
  TournamentsBrowseRefreshRequested,
  type TournamentsBrowseState,
} from '../bloc/tournaments-browse-bloc';
import { MedalBoardCubit } from '../cubit/medal-board-cubit';
import { ChampionsTab } from '../widgets/champions-tab';
import { MedalsTab } from '../widgets/medals-tab';
import { TournamentSummaryCard } from '../widgets/tournament-summary-card';
import { TournamentGuideScreen } from './tournament-guide-screen';
import '../widgets/tournament-hub.css';
import '../widgets/tournaments.css';

/** Opens the guide over the whole screen. */
export function openTournamentGuide(ui: UiContext): Promise<unknown> {
  // The sheet can't be dismissed by pressing outside it, so the guide gets the route's close
  // function to end itself. Its first title doubles as the accessible label.
  return showModalSheet(ui, (route) => <TournamentGuideScreen onClose={() => route.close()} />, {
    barrierDismissible: false,
    label: ui.localizations.tourneyGuide1Title,
  });
}

function LoadingView(): ReactNode {
  return (
    <div className="thub-list" aria-busy="true">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="tournament-shimmer" style={{ blockSize: 96 }} />
      ))}
    </div>
  );
}

function ErrorView(props: { readonly message: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  return (
    <div className="thub-center" role="alert">
      <AppIcon icon={trophyIcon} size={48} color={AppColors.danger} />
      <h2>{l10n.tourneyLoadFailed}</h2>
      <p>{resolveBlocBanner(props.message, ui.language)}</p>
    </div>
  );
}

/**
 * Hands the loading, failed and empty views to PagedListView, which chooses between them from the
 * bloc's state.
 */
function TournamentList(props: { readonly bloc: TournamentsBrowseBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = props;
  // Rows use the key that PagedListView supplies with each item, not the item's id, because the
  // server may list one tournament twice and React needs distinct keys. The spinner row stays at
  // the end for as long as hasNext is true.
  return (
    <PagedListView<TournamentsBrowseLoaded>
      holder={bloc}
      className="thub-panel"
      loading={<LoadingView />}
      failed={(message) => <ErrorView message={message} />}
      empty={
        <div className="thub-center">
          <AppIcon icon={trophyIcon} size={48} color={AppColors.textMuted} />
          <h2>{l10n.tourneyNothingTitle}</h2>
          <p>{l10n.tourneyNothingLine}</p>
        </div>
      }
      onRefresh={() => bloc.add(new TournamentsBrowseRefreshRequested())}
      onNearEnd={() => bloc.add(new TournamentsBrowseNextPageRequested())}
      rowId={(tournament) => tournament.id}
    >
      {(state, rows) => (
        <ul className="thub-list">
          {rows.map(({ key, item }) => (
            <li key={key}>
              <TournamentSummaryCard tournament={item} />
            </li>
          ))}
          {state.hasNext && (
            <li className="thub-spinner-row" role="status" aria-label={l10n.loadingLabel}>
              <ProgressSpinner size={22} strokeWidth={2} color={AppColors.violet} />
            </li>
          )}
        </ul>
      )}
    </PagedListView>
  );
}

/**
 * Must match the number of labels and panels below, since the arrow keys wrap around by it.
 */
const tabCount = 3;

/**
 * The tournaments hub: the list, the champions and the medal table, the last
 * two loaded when first opened; the guide opens by itself on the first visit.
 */
export function TournamentsBrowseScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(TournamentsBrowseBloc);
  const champions = useBloc(ChampionsBloc);
  const medals = useBloc(MedalBoardCubit);
  const guideSeen = useService(TournamentGuideSeenService);
  const state = useBlocSelector(bloc, (s) => s);
  const mounted = useMountedRef();
  const [tab, setTab] = useState(0);
  // Records which boards have been opened. Being a ref, it causes no render of its own; the panels
  // pick it up because selectTab changes the tab in the same call.
  const loadedTabs = useRef({ champions: false, medals: false });
  // The state seen by the last run of the banner effect, for comparison with the new one.
  const previous = useRef<TournamentsBrowseState | null>(null);
  // The tab buttons by index, so that the arrow keys can move the focus along with the selection.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const pageRef = useRef<HTMLDivElement>(null);

  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      if (index === 1 && !loadedTabs.current.champions) {
        // Set before the request goes out, so returning to the tab sends no second one, however
        // the first turns out.
        loadedTabs.current.champions = true;
        champions.add(new ChampionsOpened());
      } else if (index === 2 && !loadedTabs.current.medals) {
        loadedTabs.current.medals = true;
        void medals.load();
      }
    },
    [champions, medals],
  );

  // The first visit on this installation opens the guide, marked seen before it shows. It
  // opens over the hub as it first appears, once the code that draws it is here; a player
  // who has already tapped or typed on the hub is not interrupted, and is offered it next time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen starts.
  useEffect(() => {
    if (guideSeen.hasSeen()) return;
    const hub = pageRef.current;
    let acted = false;
    let live = true;
    const onAct = () => {
      acted = true;
    };
    // Listens in the capture phase, so an act counts even if a control inside the hub stops the
    // event from bubbling.
    hub?.addEventListener('pointerdown', onAct, true);
    hub?.addEventListener('keydown', onAct, true);
    // Its drawing code is asked for at once, so that it is here by the end of the first frame.
    const drawn = overlayViews.load();
    // Two things must have happened before the guide opens: the first frame has passed and the
    // drawing code has arrived. Asking for the code inside the frame instead would add its loading
    // time after the frame.
    const cancelFrame = afterFrame(() => {
      void drawn.then(
        () => {
          // Everything is checked again, because loading may take a while: the player may have
          // left or acted, or the guide may have been marked as seen in the meantime. Returning
          // here leaves the flag unset, which is why a later visit offers the guide again.
          if (!live || acted || !mounted.current || guideSeen.hasSeen()) return;
          // The flag isn't waited for, so a slow write doesn't delay the guide. If the drawing
          // code fails to load, neither line runs and the empty handler swallows the error, so the
          // flag stays unset for the next visit.
          void guideSeen.markSeen();
          void openTournamentGuide(ui);
        },
        () => {},
      );
    });
    // Cancelling the frame isn't enough once it has passed and only the code is awaited; live
    // covers that case. The listeners must be removed with the same capture flag, or they would
    // stay attached.
    return () => {
      live = false;
      cancelFrame();
      hub?.removeEventListener('pointerdown', onAct, true);
      hub?.removeEventListener('keydown', onAct, true);
    };
  }, []);

  // A new banner of the list shows once as a snackbar.
  useEffect(() => {
    const before = previous.current;
    // Updated before any return, so the next run always compares with the state directly before
    // it. If only ui changes, before and state are the same object and the banner isn't shown
    // twice.
    previous.current = state;
    // Both states must be loaded, so a banner that arrives with the very first loaded state is not
    // shown.
    if (!(state instanceof TournamentsBrowseLoaded) || !(before instanceof TournamentsBrowseLoaded))
      return;
    // Going from null to a banner shows it, and keeping the same banner through a further page
    // doesn't. Once it has been cleared to null, the same banner shows again.
    if (state.banner !== null && state.banner !== before.banner) {
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, resolveBlocBanner(state.banner, ui.language), {
        kind: 'info',
        durationMs: 3000,
      });
    }
  }, [state, ui]);

  // Goes home when the hub is the first page and there is nothing to pop, the same place the scope
  // below falls back to.
  const back = () => (ui.navigator?.canPop() ? ui.navigator.pop() : ui.navigator?.go('/home'));
  const labels = [l10n.tourneyTabTournaments, l10n.tourneyTabChampions, l10n.tourneyTabMedals];
  const onTabKey = (event: React.KeyboardEvent, index: number) => {
    // Any key but the left and right arrows gives 0 and is left to the browser.
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // In Persian the tabs run from right to left, so the left arrow has to lead to the next index.
    const forward = l10n.isPersian ? -step : step;
    // Adding tabCount keeps the remainder from going negative: from tab 0 a step back gives (0 - 1
    // + 3) % 3 = 2, the last tab, and from tab 2 a step forward gives 4 % 3 = 1 + 0 only after the
    // full turn, so 6 % 3 = 0.
    const target = (index + forward + tabCount) % tabCount;
    selectTab(target);
    // Only the selected tab is in the Tab key's order, the others having tabIndex -1, so the focus
    // must move with the selection. A button with -1 can still be focused from code, so this works
    // before the new tab is rendered as selected.
    tabRefs.current[target]?.focus();
  };

  // Each panel gets its inline display only while open: an inline flex on a closed one would
  // override the hidden attribute and show it. Closed panels stay mounted, so a board keeps its
  // state when the player switches away and back.
  return (
    <BackFallbackScope fallbackLocation="/home">
      <div className="thub-page" ref={pageRef}>
        <header className="tournament-bar">
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.pageBack}
            onClick={back}
          >
            <AppIcon icon={arrowBackIcon} size={24} />
          </button>
          <h1 className="tournament-bar__title">{l10n.tournamentsTitle}</h1>
          <button type="button" className="thub-help" onClick={() => void openTournamentGuide(ui)}>
            {l10n.tourneyHelp}
          </button>
        </header>
        <main className="thub-main">
          <div className="thub-tabs" role="tablist">
            {labels.map((label, index) => (
              <button
                key={label}
                ref={(element) => {
                  tabRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                id={`thub-tab-${index}`}
                aria-controls={`thub-panel-${index}`}
                aria-selected={tab === index}
                tabIndex={tab === index ? 0 : -1}
                className="thub-tab"
                onClick={() => selectTab(index)}
                onKeyDown={(event) => onTabKey(event, index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div
            className="thub-panel"
            role="tabpanel"
            id="thub-panel-0"
            aria-labelledby="thub-tab-0"
            hidden={tab !== 0}
            style={{ display: tab === 0 ? 'flex' : undefined, flexDirection: 'column' }}
          >
            <TournamentList bloc={bloc} />
          </div>
          <div
            className="thub-panel"
            role="tabpanel"
            id="thub-panel-1"
            aria-labelledby="thub-tab-1"
            hidden={tab !== 1}
            style={{ display: tab === 1 ? 'flex' : undefined, flexDirection: 'column' }}
          >
            {loadedTabs.current.champions && <ChampionsTab scope={TournamentBoardScope.global} />}
          </div>
          <div
            className="thub-panel"
            role="tabpanel"
            id="thub-panel-2"
            aria-labelledby="thub-tab-2"
            hidden={tab !== 2}
            style={{ display: tab === 2 ? 'flex' : undefined, flexDirection: 'column' }}
          >
            {loadedTabs.current.medals && <MedalsTab scope={TournamentBoardScope.global} />}
          </div>
        </main>
      </div>
    </BackFallbackScope>
  );
}
