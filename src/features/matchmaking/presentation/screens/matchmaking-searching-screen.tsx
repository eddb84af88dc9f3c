/*
 * Shows the running search or the ranked cooldown card, and turns the bloc's outcomes into
 * navigation. Data takes two routes: the selected state drives what is drawn, while a separate
 * subscription handles the states that leave the page. Cancelling goes through the bloc, so the
 * button and the lifecycle listener only add an event, and the page leaves when the idle state
 * comes back. The cooldown card's home button is the exception and navigates directly.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import type { AppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { personSearchIcon } from '@/core/widgets/icons/person-search-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { timerOffIcon } from '@/core/widgets/icons/timer-off-icon';
import { wifiOffIcon } from '@/core/widgets/icons/wifi-off-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { MatchmakingBloc } from '../bloc/matchmaking-bloc';
import { MatchmakingCanceled } from '../bloc/matchmaking-event';
import {
  MatchmakingError,
  MatchmakingIdle,
  MatchmakingMatchReady,
  MatchmakingMatchRecovered,
  MatchmakingRankedCooldown,
  MatchmakingSearching,
  type MatchmakingState,
} from '../bloc/matchmaking-state';
import {
  formatCooldownRemaining,
  formatElapsedClock,
  searchingHint,
  searchingTitle,
} from './searching-texts';
import './matchmaking-searching-screen.css';

/**
 * Built once, because leaveFor compares locations with this exact string to choose between go and
 * replace.
 */
export const homeLocation = AppRouter.homePath();

/** The searching page gives way to the table; home replaces the whole stack. */
function leaveFor(navigator: AppNavigator | null, location: string, extra?: unknown): void {
  // The extra is dropped on the way home. Without a navigator both calls do nothing.
  if (location === homeLocation) navigator?.go(location);
  else navigator?.replace(location, extra);
}

/** The extra of the game route for a found match. */
export function matchReadyExtra(state: MatchmakingMatchReady): Record<string, unknown> {
  // The room id is missing here because it travels in the path. autoReady is fixed to true for a
  // fresh match, while a recovered one passes on the flag from its state.
  return {
    joinToken: state.joinToken,
    wsUrl: state.wsUrl,
    autoReady: true,
    levelKey: state.levelKey,
    imageUrl: state.imageUrl,
    levelName: state.levelName,
    useDoubleXp: state.useDoubleXp,
    useDoubleReward: state.useDoubleReward,
  };
}

export interface MatchmakingSearchingScreenProps {
  /** The device clock, in ms; the cooldown card counts down on it. */
  readonly now?: () => number;
}

/** The page of "/play": the search in progress, or the ranked cooldown card. */
export function MatchmakingSearchingScreen(props: MatchmakingSearchingScreenProps): ReactNode {
  const bloc = useBloc(MatchmakingBloc);
  // The selector returns the whole state, so the page follows the search clock as well as changes
  // of phase.
  const state = useBlocSelector(bloc, (s) => s);
  const ui = useUiContext();
  const connectivity = useService(ConnectivityService);
  const lifecycle = useService(AppLifecycleService);
  // The first render already needs a value, otherwise an offline device would briefly show the
  // page without its notice.
  const [online, setOnline] = useState(() => connectivity.isOnline);

  useEffect(() => {
    // Read again, because the connection may have changed between the first render and this
    // effect, and the listener reports later changes only. It also covers a replaced service.
    setOnline(connectivity.isOnline);
    const subscription = connectivity.changes.listen(setOnline);
    return () => subscription.cancel();
  }, [connectivity]);

  useEffect(() => {
    const subscription = lifecycle.changes.listen((next) => {
      // bloc.state is read when the app pauses, not when the effect ran, so the effect needn't
      // depend on the state. In other phases, enqueueing included, a pause adds no event here.
      if (next === 'paused' && bloc.state instanceof MatchmakingSearching) {
        bloc.add(new MatchmakingCanceled());
      }
    });
    // Without this a replaced bloc or an unmounted page would keep its old listener, and one pause
    // could add several cancel events.
    return () => subscription.cancel();
  }, [lifecycle, bloc]);

  // Each new state, not the one the screen was built with.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const { navigator, localizations } = ui;
        // Searching, enqueueing and cooldown match no branch below: they are drawn in place and
        // the page stays.
        if (next instanceof MatchmakingMatchReady) {
          leaveFor(navigator, AppRouter.gamePath(next.roomId), matchReadyExtra(next));
        } else if (next instanceof MatchmakingMatchRecovered) {
          // A recovered state holds no token or socket address, so the game route gets the recover
          // flag in their place.
          leaveFor(navigator, AppRouter.gamePath(next.roomId), {
            recover: true,
            autoReady: next.autoReady,
          });
        } else if (next instanceof MatchmakingError) {
          // The message may be a banner key, so it is resolved for the current language before it
          // is shown.
          showAppSnackBar(ui, resolveBlocBanner(next.message, localizations.localeName), {
            kind: 'error',
          });
          leaveFor(navigator, homeLocation);
        } else if (next instanceof MatchmakingIdle) {
          // Both ways to cancel, the button and the pause, end here.
          leaveFor(navigator, homeLocation);
        }
      }),
    [bloc, ui],
  );

  // Every state but the cooldown draws the searching column, including those that are about to
  // leave, so the page doesn't go blank before the navigation. Without a now prop the card counts
  // on Date.now.
  return (
    <main className="mm-searching">
      <div className="mm-searching__felt" aria-hidden="true" />
      {state instanceof MatchmakingRankedCooldown ? (
        <div className="mm-searching__center">
          <RankedCooldownView
            state={state}
            now={props.now ?? Date.now}
            onHome={() => leaveFor(ui.navigator, homeLocation)}
          />
        </div>
      ) : (
        <SearchingColumn
          state={state}
          online={online}
          onCancel={() => bloc.add(new MatchmakingCanceled())}
        />
      )}
    </main>
  );
}

/**
 * Accepts any state, but only a running search supplies an image and a time. Before that the badge
 * shows its fallback icon and the clock stands at zero, while the title can already name the level
 * during enqueueing.
 */
function SearchingColumn(props: {
  readonly state: MatchmakingState;
  readonly online: boolean;
  readonly onCancel: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { state } = props;
  const searching = state instanceof MatchmakingSearching ? state : undefined;
  // At most one notice shows at a time, since the hint is a single value.
  const hint = searchingHint(state, props.online);
  // The clock is a timer with aria-live off, so screen readers don't speak each second. The polite
  // region around the notices stays mounted while empty, so that a notice appearing in it can be
  // announced. dir="ltr" keeps minutes before seconds in right-to-left languages. The three seats
  // differ only in their animation delay, which staggers them by 250 ms.
  return (
    <div className="mm-searching__column">
      <div className="mm-searching__space" />
      <PulsingLevelBadge imageUrl={searching?.imageUrl} />
      <p className="mm-searching__overline" style={styles.overline.toCss()}>
        {l10n.searchingFinding}
      </p>
      <h1 className="mm-searching__title" style={styles.h2.toCss()}>
        {searchingTitle(state, l10n)}
      </h1>
      <span
        className="mm-searching__clock"
        role="timer"
        aria-live="off"
        style={styles.bodyLarge.copyWith({ fontWeight: 800 }).toCss()}
      >
        <AppIcon icon={timerIcon} size={16} />
        <span dir="ltr">{formatElapsedClock(searching?.elapsedMs ?? 0, l10n.localeName)}</span>
      </span>
      <div className="mm-searching__slots">
        {[0, 250, 500].map((delay) => (
          <span key={delay} className="mm-searching__slot" style={{ animationDelay: `${delay}ms` }}>
            <span
              className="mm-searching__slot-circle"
              role="img"
              aria-label={l10n.searchingSeatLabel}
            >
              <AppIcon icon={personSearchIcon} size={24} />
            </span>
            <span aria-hidden="true" style={styles.captionBold.toCss()}>
              ???
            </span>
          </span>
        ))}
      </div>
      <div className="mm-searching__space" />
      <div aria-live="polite">
        {hint === 'offline' && (
          <Notice icon={wifiOffIcon} color="danger" text={l10n.searchingOffline} />
        )}
        {hint === 'fill' && (
          <Notice icon={shieldIcon} color="amber" text={l10n.searchingFillHint} />
        )}
      </div>
      <GamifiedButton
        label={l10n.searchingCancel}
        onPressed={props.onCancel}
        variant="danger"
        size="large"
        icon={<AppIcon icon={closeIcon} />}
        expand
      />
    </div>
  );
}

/**
 * The colour name picks one theme colour for the icon, the border at half opacity and the
 * background at 14 percent. The text keeps the primary text colour whichever is chosen.
 */
function Notice(props: {
  readonly icon: AppIconGlyph;
  readonly color: 'danger' | 'amber';
  readonly text: string;
}): ReactNode {
  const styles = useAppTextStyles();
  const color = AppColors[props.color];
  return (
    <p
      className="mm-searching__notice"
      style={{
        ...styles.bodySmall.copyWith({ color: AppColors.textPrimary }).toCss(),
        background: color.withOpacity(0.14).css,
        borderColor: color.withOpacity(0.5).css,
      }}
    >
      <AppIcon icon={props.icon} size={18} color={color} />
      {props.text}
    </p>
  );
}

/**
 * One fallback serves both cases: a missing or empty address, which never reaches the image
 * widget, and an image that fails to load. The badge is hidden from screen readers because the
 * title already names the level.
 */
function PulsingLevelBadge(props: { readonly imageUrl?: string }): ReactNode {
  const fallback = () => (
    <span className="mm-searching__badge-fallback">
      <AppIcon icon={cardsIcon} size={52} color={AppColors.onGold} />
    </span>
  );
  return (
    <span className="mm-searching__badge" aria-hidden="true">
      {props.imageUrl ? (
        <AppNetworkImage
          url={props.imageUrl}
          fit="cover"
          width={128}
          height={128}
          errorWidget={fallback}
        />
      ) : (
        fallback()
      )}
    </span>
  );
}

/**
 * The remaining time is worked out from the end time and the clock on each render, never counted
 * down in a variable. A late or skipped timer therefore adds no drift: with the end at 90,000 ms
 * and the clock at 30,000, the card shows 01:00 however many redraws came before.
 */
function RankedCooldownView(props: {
  readonly state: MatchmakingRankedCooldown;
  readonly now: () => number;
  readonly onHome: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The number itself is never read; changing it is what makes React render again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The updater form takes the current count from React, so the effect can run once without
    // holding a stale value. The timer goes on after zero: the card then reads as ready and stays
    // until the player leaves.
    const timer = setInterval(() => redraw((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const lang = l10n.localeName;
  const { state } = props;
  // Both forfeit numbers are localized before they go into the sentence, to match the digits of
  // the countdown above them.
  return (
    <section className="mm-cooldown" aria-labelledby="mm-cooldown-title">
      <span className="mm-cooldown__icon" aria-hidden="true">
        <AppIcon icon={timerOffIcon} size={30} color={AppColors.amber} />
      </span>
      <h1 id="mm-cooldown-title" style={styles.h3.copyWith({ color: AppColors.amber }).toCss()}>
        {l10n.cooldownTitle}
      </h1>
      <p style={{ ...styles.bodyMedium.toCss(), margin: 0, textAlign: 'center' }}>
        {l10n.cooldownMessage}
      </p>
      <div className="mm-cooldown__box">
        <span style={styles.overline.toCss()}>{l10n.cooldownTimeRemaining}</span>
        <span role="timer" style={styles.h1.copyWith({ color: AppColors.amber }).toCss()}>
          {formatCooldownRemaining(state.remaining(props.now()), l10n)}
        </span>
      </div>
      <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>
        {l10n.cooldownForfeits(
          IntExtensions.localized(state.forfeitsInWindow, lang),
          IntExtensions.localized(state.threshold, lang),
        )}
      </p>
      <GamifiedButton
        label={l10n.cooldownBackHome}
        onPressed={props.onHome}
        variant="primary"
        size="large"
        icon={<AppIcon icon={arrowBackIcon} />}
        expand
      />
    </section>
  );
}
