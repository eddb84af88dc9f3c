/*
 * Draws the splash and connects SplashGate, which makes the decisions, to the router, the timers
 * and the app's holders. An effect builds the gate, subscribes it to auth and region, starts it,
 * and attaches rewards, configuration and update once their code has loaded. The gate is a plain
 * mutable object, so it calls back for a redraw when its view changes, and rendering then reads
 * its fields to choose between the loader and a notice. Failure to load the late parts is kept in
 * React state instead, since the gate knows nothing of it.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import logoUrl from '@/assets/images/app_logo.png';
import { bannerCode } from '@/core/banner/banner-code';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc } from '@/core/bloc';
import { useServiceLoader } from '@/core/di/use-service';
import { releaseFirstScreen } from '@/core/first-screen/first-screen';
import { useFirstScreenHandover } from '@/core/first-screen/use-first-screen-handover';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { ShineOverlay } from '@/core/widgets/effects/shine-overlay';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { vpnLockIcon } from '@/core/widgets/icons/vpn-lock-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthAuthenticated, AuthBloc, AuthCheckRequested } from '@/features/auth';
import { ClientConfigInitial } from '@/features/client-config';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { RegionBloc, RegionCheckRequested } from '@/features/region';
import { DailyRewardsInitial } from '@/features/rewards';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { UpdateCheckRequested, UpdateInitial } from '@/features/update';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ZarvSubtitle, ZarvTitle } from '../widgets/zarv-title';
import { SplashGate } from './splash-gate';
import '../widgets/onboarding.css';

/**
 * The first screen: it starts the sign-in and update checks and hands over,
 * once, to the main screen, the welcome screen or the forced update. The
 * daily rewards, the configuration and the update gate come after the first
 * paint: the welcome goes ahead without them, a signed-in player's splash
 * waits for them (and offers a retry when they cannot be fetched).
 */
export function SplashScreen(): ReactNode {
  const auth = useBloc(AuthBloc);
  const region = useBloc(RegionBloc);
  // The loaders return promises, unlike the two holders above, which must be there at first
  // render. Calling them is left to the effect.
  const loadDaily = useServiceLoader(DailyRewardsBlocToken);
  const loadConfig = useServiceLoader(ClientConfigCubitToken);
  const loadUpdate = useServiceLoader(UpdateBlocToken);
  const [lateFailed, setLateFailed] = useState(false);
  // Raising this reruns the effect, which disposes the old gate and builds a new one; any value
  // above 0 also makes that start recheck the sign-in.
  const [lateAttempt, setLateAttempt] = useState(0);
  const navigator = useAppNavigator();
  const ui = useUiContext();
  // The counter's value is unused. Changing it is what makes React render again after the gate's
  // fields have changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null until the effect has run, so the first render has no gate to read and shows the loader.
  const gateRef = useRef<SplashGate | null>(null);
  // The update sheet may open long after the effect ran. Reading the context through a ref gives
  // it the latest one without making it a dependency, which would rebuild the gate on each change.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const page = useRef<HTMLElement>(null);
  useFirstScreenHandover('splash', page);

  // A retry of the late parts (`lateAttempt`) starts the splash over.
  useEffect(() => {
    // The loads cannot be cancelled, so they may settle after cleanup. Without this flag they
    // would then add subscriptions that nobody stops.
    let live = true;
    // The update check asked for before the update gate's code is here, made once it is.
    let update: { add(event: UpdateCheckRequested): void } | null = null;
    let updateCheckWanted = false;
    const gate = new SplashGate({
      // A monotonic clock: the gate subtracts its start time from this to work out the rest of its
      // 700 ms, and a change of the system clock must not stretch or cut that. If 200 ms have
      // passed, it waits another 500.
      now: () => performance.now(),
      setTimer: (run, ms) => {
        const id = setTimeout(run, ms);
        return () => clearTimeout(id);
      },
      // The frame request is not cancelled on cleanup; the gate checks that it is still mounted
      // when the callback runs.
      afterFrame: (run) => requestAnimationFrame(() => run()),
      go: (route) => navigator?.go(route),
      requestAuthCheck: () => auth.add(new AuthCheckRequested()),
      requestUpdateCheck: () => {
        if (update) update.add(new UpdateCheckRequested());
        else updateCheckWanted = true;
      },
      requestRegionCheck: () => region.add(new RegionCheckRequested()),
      // The gate holds back navigation until this promise resolves, so it must cover the whole
      // time the sheet is open and not just the loading of its code.
      showOptionalUpdate: async () => {
        const [widgets, bloc] = await Promise.all([
          import('@/features/update/widgets'),
          loadUpdate(),
        ]);
        await widgets.showOptionalUpdateSheet(uiRef.current, bloc);
      },
      changed: redraw,
    });
    gateRef.current = gate;
    // Subscribed before the start, because the start may request the auth check and its results
    // must not be missed.
    const stops = [
      auth.subscribe((s) => gate.onAuth(s)),
      region.subscribe((s) => gate.onRegion(s)),
    ];
    // The late holders are not here yet, so initial states stand in for them. For a player already
    // signed in, the gate then counts rewards and configuration as outstanding until their real
    // states are passed on below.
    gate.start(
      {
        auth: auth.state,
        daily: new DailyRewardsInitial(),
        config: new ClientConfigInitial(),
        update: new UpdateInitial(),
      },
      // The late parts could not be fetched before, so neither could the sign-in steps that
      // load them: the retry checks the sign-in again, which runs those steps once more.
      { recheck: lateAttempt > 0 },
    );
    // All or nothing: if one load fails, none of the three is attached, and the retry asks for all
    // of them again.
    void Promise.all([loadDaily(), loadConfig(), loadUpdate()]).then(
      ([daily, config, updateBloc]) => {
        if (!live) return;
        // Added to the same list as the first two, so the one cleanup stops them too.
        stops.push(
          daily.subscribe((s) => gate.onDaily(s)),
          config.subscribe((s) => gate.onConfig(s)),
          updateBloc.subscribe((s) => gate.onUpdate(s)),
        );
        update = updateBloc;
        // What they reached before the splash heard them.
        gate.onDaily(daily.state);
        gate.onConfig(config.state);
        // The gate takes an initial state to mean that no update stands in the way. Passing it on
        // here could open the way to the main screen before the requested check has answered.
        if (!(updateBloc.state instanceof UpdateInitial)) gate.onUpdate(updateBloc.state);
        // Sent only after the subscription above, so that the gate hears the answer.
        if (updateCheckWanted) updateBloc.add(new UpdateCheckRequested());
      },
      () => {
        if (live) setLateFailed(true);
      },
    );
    // Storing the gate in a ref renders nothing by itself; this lets the view read the new gate,
    // including an error it took on at the start.
    redraw();
    return () => {
      live = false;
      for (const stop of stops) stop();
      gate.dispose();
    };
  }, [auth, region, navigator, loadDaily, loadConfig, loadUpdate, lateAttempt]);

  const gate = gateRef.current;
  // Only a signed-in player's way on needs the late parts; the welcome goes ahead without them.
  const lateError = lateFailed && auth.state instanceof AuthAuthenticated && !gate?.navigated;
  // True whenever one of the three notices below is drawn. They share one slot: a region block
  // comes before a gate error, and that before a failed load.
  const notice = gate?.regionBlocked === true || Boolean(gate?.error) || lateError;
  // The page's welcome, drawn while the splash decides, gives way to the splash's notice.
  useEffect(() => {
    if (notice) releaseFirstScreen();
  }, [notice]);
  return (
    <main
      ref={page}
      className="onboarding-page splash"
      style={{ ['--glow-opacity' as string]: 0.3 }}
    >
      <div className="onboarding-logo">
        <ShineOverlay durationMs={1200} intervalMs={1500} maxSweeps={3} maskImageUrl={logoUrl}>
          <AppLogo size={280} />
        </ShineOverlay>
      </div>
      <ZarvTitle />
      <ZarvSubtitle letterSpacing={1} />
      <div className="splash__status">
        {gate?.regionBlocked ? (
          <VpnNotice onRetry={() => gate.retryRegion()} />
        ) : gate?.error ? (
          <RetryNotice error={gate.error} onRetry={() => gate.retry()} />
        ) : lateError ? (
          <RetryNotice
            error={bannerCode('commonNetworkError')}
            onRetry={() => {
              // Cleared together with the new attempt, so the loader returns while the parts are
              // fetched again; left set, the notice would stay even after a successful load.
              setLateFailed(false);
              setLateAttempt((n) => n + 1);
            }}
          />
        ) : (
          <div
            className="onboarding-enter"
            style={{ animationDelay: '600ms', animationDuration: '400ms' }}
          >
            <ZarvArcSweepLoader size={72} />
          </div>
        )}
      </div>
    </main>
  );
}

/**
 * Common layout of both notices. The alert role has screen readers announce it when it replaces
 * the loader.
 */
function Notice(props: {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly detail: string;
  readonly onRetry: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="splash-notice" role="alert">
      <AppIcon icon={props.icon} size={36} color={AppColors.danger} />
      <h2 style={styles.bodyMedium.copyWith({ fontWeight: 700, fontSize: 14 }).toCss()}>
        {props.title}
      </h2>
      <p
        className="splash-notice__detail"
        style={styles.bodyMedium.copyWith({ fontSize: 12, color: AppColors.textSecondary }).toCss()}
      >
        {props.detail}
      </p>
      <GamifiedButton
        label={l10n.errorRetryButton}
        size="medium"
        variant="primary"
        icon={<AppIcon icon={refreshIcon} />}
        onPressed={props.onRetry}
      />
    </div>
  );
}

/**
 * Takes a banner code, not display text, and resolves it for the current locale on each render.
 */
function RetryNotice(props: { readonly error: string; readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Notice
      icon={cloudOffIcon}
      title={l10n.errorRetryHeading}
      detail={resolveBlocBanner(props.error, l10n.localeName)}
      onRetry={props.onRetry}
    />
  );
}

/**
 * Needs no error, as its texts are fixed. Its retry repeats the region check as well as the
 * sign-in check, whereas the gate's plain retry repeats only the latter.
 */
function VpnNotice(props: { readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Notice
      icon={vpnLockIcon}
      title={l10n.splashVpnTitle}
      detail={l10n.splashVpnMessage}
      onRetry={props.onRetry}
    />
  );
}
