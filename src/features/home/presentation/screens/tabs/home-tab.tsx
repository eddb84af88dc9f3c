/*
 * Draws the home tab and connects its taps and pending requests to the quick-play and private-room
 * flows. Blocs and count hooks supply the account, flags and badge numbers, and a change in them
 * renders the tab again. The flows run outside rendering and pause while a sheet is open, so they
 * receive a context of functions that read sign-in, mount state and balance when called. The
 * player's content needs both an authenticated state and a loaded user; until then a loader stands
 * in its place, inside the same pending-value listeners.
 */
import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { lazyComponent } from '@/core/widgets/lazy-piece';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { AllianceChatUnreadCubitToken } from '@/features/alliances/alliance-chat-unread-token';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useDmUnreadCount } from '@/features/dm';
import { WalletCubit } from '@/features/economy';
import { useFriendRequestCount } from '@/features/friends';
import { useNotificationsBadgeCount } from '@/features/notifications';
import { GuestUpgradeBanner } from '../../widgets/guest-upgrade-banner';
import { ModeChipsRow } from '../../widgets/mode-chips-row';
import { type PendingValue, PendingValueListener } from '../../widgets/pending-value-listener';
import { PlayerHeader } from '../../widgets/player-header';
import { QuickPlayHero } from '../../widgets/quick-play-hero';
import { mainScreenLocations as at } from '../main-screen-locations';
import { mainScreenPieces } from '../main-screen-pieces';
import {
  type HomeTabActionContext,
  openPrivateRoom,
  startQuickPlay,
  useHomeTabSheets,
} from './home-tab-actions';
import './home-tab.css';

// The reward, mission and news sections come in a chunk of their own, after the tab shows.
const sections = () => import('../../widgets/home-reward-sections');
/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. The
 * three sections call the same import, which the module system resolves to one shared module, so
 * the chunk is not fetched separately for each of them.
 */
const DailyLoginStrip = lazy(() => sections().then((m) => ({ default: m.DailyLoginStrip })));
const DailyMissionsSection = lazy(() =>
  sections().then((m) => ({ default: m.DailyMissionsSection })),
);
const NewsSection = lazy(() => sections().then((m) => ({ default: m.NewsSection })));

/**
 * The pending values belong to the caller and are shared with this tab: the caller puts a request
 * in, and the tab uses it up. Null means that nothing is waiting.
 */
export interface HomeTabProps {
  /** Selects the profile tab. */
  readonly onOpenProfile: () => void;
  /** A private-room code waiting to be used. */
  readonly pendingJoinCode: PendingValue<string>;
  /** A quick-play request waiting to be started. */
  readonly pendingQuickPlay: PendingValue<true>;
}

/**
 * Stands in for a subscription while there is no counter to listen to. useSyncExternalStore needs
 * a function that returns an unsubscribe function, hence the two levels. Being defined once at
 * module level, it keeps its identity between renders and causes no new subscription.
 */
const noSubscription = () => () => {};

/** The tournament card comes with its own chunk and texts, after the tab is shown. */
const TournamentBanner = lazyComponent(
  mainScreenPieces.tournamentBanner,
  (m) => m.TournamentBanner,
);

/** The unread count of the player's alliance chat, once its counter exists; it joins the messages badge. */
function useAllianceChatUnread(): number {
  // The service may not exist yet, in which case the count is 0. When it appears, the hook renders
  // again and the subscription below moves from the placeholder to the real counter.
  const cubit = useLazyService(AllianceChatUnreadCubitToken);
  // The snapshot is a plain number, so React compares it by value and renders again only when the
  // count differs. A snapshot that built a new object on each call would look changed every time.
  return useSyncExternalStore(
    cubit ? (listener) => cubit.subscribe(listener) : noSubscription,
    () => cubit?.count ?? 0,
  );
}

/**
 * Reduces the configuration to plain booleans. Until it is loaded each flag is false, so
 * tournaments are shown and direct messages are off. The comparison with true also turns a missing
 * value into false.
 */
function useFlags() {
  const config = useBloc(ClientConfigCubit);
  return useBlocSelector(config, (state) => {
    const loaded = state instanceof ClientConfigLoaded ? state.config : null;
    return {
      hideTournaments: loaded?.hideTournaments === true,
      directMessages: loaded?.directMessages === true,
      freeTextChat: loaded?.freeTextChat === true,
    };
  });
}

/**
 * The first tab: the player's header, quick play, the other game modes and
 * the sections below them. A join code or quick-play request handed over by
 * the main screen opens the matching sheet once.
 */
export function HomeTab(props: HomeTabProps): ReactNode {
  const ui = useUiContext();
  const authBloc = useBloc(AuthBloc);
  const wallet = useBloc(WalletCubit);
  const auth = useBlocState(authBloc);
  // The user comes from a different source than the sign-in state, so one can be there before the
  // other. The content below therefore checks both.
  const user = useBlocState(useBloc(CurrentUserCubit));
  const flags = useFlags();
  const friendRequests = useFriendRequestCount();
  const notifications = useNotificationsBadgeCount();
  // Two separate counters share one badge: 2 unread direct messages and 3 in the alliance chat
  // show as 5. Both hooks are called on every render, as React's hook rules demand.
  const directMessages = useDmUnreadCount() + useAllianceChatUnread();
  const sheets = useHomeTabSheets();
  // A ref and not state, because a flow that resumes after a sheet closes must read the present
  // value, not the one from the render that started it.
  const mounted = useRef(false);
  // The entry animations run once; a return to the tab shows the items at rest.
  const [entered, setEntered] = useState(false);
  // The effect sets true itself instead of relying on an initial value, so the flag is right again
  // when React's strict mode runs cleanup and setup a second time. Effects of child components run
  // before this one, but the flows ask isMounted only after awaiting a sheet, so a request taken
  // up during mounting does not depend on that order.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Built anew on each render, while a running flow keeps the one it started with. That is why the
  // changing facts are functions: they look at the ref and the blocs at the time of the call.
  const context: HomeTabActionContext = {
    ui,
    sheets,
    // Reads the bloc directly instead of the auth value above, which is fixed for the render that
    // created this function.
    isSignedIn: () => authBloc.state instanceof AuthAuthenticated,
    isMounted: () => mounted.current,
    // A balance not heard of yet covers no stake.
    balance: () => ({ coins: wallet.state.coins ?? 0, diamonds: wallet.state.diamonds ?? 0 }),
  };
  const quickPlay = () => void startQuickPlay(context);
  // The chips row calls this without a code and gets an empty sheet; the pending listener passes
  // the code to fill in.
  const privateRoom = (code?: string) => void openPrivateRoom(context, code);
  // Gives undefined when there is no navigator, so a tap then does nothing. The missions section
  // needs a promise in any case and adds its own fallback below.
  const push = (location: string) => ui.navigator?.push(location);

  // The listeners enclose both the content and the loader, so a request is taken up even while the
  // loader shows. If the player is not signed in, the flow ends at its first check and the request
  // is gone.
  return (
    <PendingValueListener pending={props.pendingJoinCode} onValue={(code) => privateRoom(code)}>
      <PendingValueListener pending={props.pendingQuickPlay} onValue={() => quickPlay()}>
        {auth instanceof AuthAuthenticated && user ? (
          <div className="home-tab">
            <PlayerHeader
              user={user}
              onOpenProfile={props.onOpenProfile}
              onNavigate={push}
              directMessagesOn={flags.directMessages}
              // The notification badge feeds its count once its holder exists; the alliance
              // chat's unread count joins the messages badge.
              badges={{ friendRequests, notifications, directMessages }}
            />
            <div
              className={`home-tab__content${entered ? ' home-tab__content--entered' : ''}`}
              onAnimationEnd={(event) => {
                // Animation events bubble, so this handler hears the end of animations anywhere in
                // the content. Only the item with the fade class, the mode chips, counts as the
                // end of the entry; the others are ignored. The Element check is needed because an
                // event target need not have matches.
                if (
                  event.target instanceof Element &&
                  event.target.matches('.home-tab__item--fade')
                ) {
                  // Nothing sets this back to false, so the entered class stays for as long as the
                  // tab is mounted. Repeated calls change nothing.
                  setEntered(true);
                }
              }}
            >
              {auth.isGuest && (
                <div
                  className="home-tab__item home-tab__item--enter"
                  style={{ marginBlockEnd: 14 }}
                >
                  <GuestUpgradeBanner onTap={() => push(at.guestUpgrade)} />
                </div>
              )}
              <div className="home-tab__item home-tab__item--enter" style={{ marginBlockEnd: 14 }}>
                <Suspense fallback={null}>
                  <DailyLoginStrip onNavigate={push} />
                </Suspense>
              </div>
              <div
                className="home-tab__item home-tab__item--enter home-tab__item--hero"
                style={{ marginBlockEnd: 22 }}
              >
                <QuickPlayHero onTap={quickPlay} />
              </div>
              <div className="home-tab__item" style={{ marginBlockEnd: 12 }}>
                <SectionTitle />
              </div>
              <div className="home-tab__item home-tab__item--fade">
                <ModeChipsRow
                  tournamentsHidden={flags.hideTournaments}
                  onPrivateRoom={() => privateRoom()}
                  onTournaments={() => push(at.tournaments)}
                  onLiveTables={() => push(at.liveMatches)}
                />
              </div>
              <Suspense fallback={null}>
                <DailyMissionsSection
                  onNavigate={(location) => ui.navigator?.push(location) ?? Promise.resolve()}
                />
              </Suspense>
              {!flags.hideTournaments && (
                <div
                  className="home-tab__item home-tab__item--enter home-tab__banner"
                  style={{ marginBlockStart: 22, animationDelay: '320ms' }}
                >
                  <Suspense fallback={null}>
                    <TournamentBanner />
                  </Suspense>
                </div>
              )}
              <Suspense fallback={null}>
                <NewsSection onNavigate={push} />
              </Suspense>
            </div>
          </div>
        ) : (
          <div
            className="home-tab__loading"
            role="status"
            aria-label={ui.localizations.loadingLabel}
          >
            <ZarvArcSweepLoader size={130} />
          </div>
        )}
      </PendingValueListener>
    </PendingValueListener>
  );
}

/**
 * Takes the interface context itself, so the title follows the current localizations without a
 * prop from the tab.
 */
function SectionTitle(): ReactNode {
  const ui = useUiContext();
  return <SectionHeader title={ui.localizations.homeOtherModes} />;
}
