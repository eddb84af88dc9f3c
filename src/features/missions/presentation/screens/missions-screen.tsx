/*
 * Shows the missions of the chosen period and turns taps into bloc events. The screen subscribes
 * to the bloc twice: once to render its state, and once in an effect that plays the one-shot
 * results, a claim or an error, and then clears them. A claim starts in the list, which records
 * where the button was before sending the event; the effect later uses that point as the start of
 * the coin flight. That shared point lives in a ref, because it is needed when the answer arrives
 * and not for rendering.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { Point } from '@/core/widgets/effects/coin-flight';
import { useCoinFly } from '@/core/widgets/effects/use-coin-fly';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { calendarIcon } from '@/core/widgets/icons/calendar-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type Mission, MissionPeriod } from '../../domain/entities/mission';
import { MissionsBloc } from '../bloc/missions-bloc';
import {
  MissionsClaimRequested,
  MissionsOpened,
  MissionsRefreshed,
  MissionsRerollRequested,
} from '../bloc/missions-event';
import { MissionsError, MissionsLoaded } from '../bloc/missions-state';
import { MissionCard } from '../widgets/mission-card';
import '../widgets/missions.css';

/**
 * Gives the middle of an element in viewport coordinates: left 100 and width 40 give x 120. A
 * missing element, or one with no size such as a hidden one, gives null, and the caller then skips
 * the coin flight.
 */
function centreOf(element: Element | null): Point | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * Returns the title first and the body second. Daily is handled by the default branch, so a period
 * without its own case would also show the daily texts.
 */
function emptyTexts(period: MissionPeriod, l10n: AppLocalizations): [string, string] {
  switch (period) {
    case MissionPeriod.weekly:
      return [l10n.missionsEmptyWeeklyTitle, l10n.missionsEmptyWeeklyBody];
    case MissionPeriod.chapter:
      return [l10n.missionsEmptyChapterTitle, l10n.missionsEmptyChapterBody];
    default:
      return [l10n.missionsEmptyDailyTitle, l10n.missionsEmptyDailyBody];
  }
}

/** Resolves once the holder next settles a load: a loaded list or an error. */
function nextSettled(bloc: MissionsBloc): Promise<void> {
  return new Promise((resolve) => {
    // Other states, such as loading, are passed over. The first match unsubscribes before
    // resolving, so the listener does not outlive one refresh.
    const stop = bloc.subscribe((state) => {
      if (state instanceof MissionsLoaded || state instanceof MissionsError) {
        stop();
        resolve();
      }
    });
  });
}

function PeriodList(props: {
  readonly period: MissionPeriod;
  readonly missions: readonly Mission[];
  readonly pending: ReadonlySet<string>;
  readonly onClaimSource: (point: Point | null) => void;
}): ReactNode {
  const bloc = useBloc(MissionsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const refresh = () => {
    // The subscription is made before the event is added, so a quick answer cannot slip by and
    // leave the pull-to-refresh waiting.
    const settled = nextSettled(bloc);
    bloc.add(new MissionsRefreshed());
    return settled;
  };
  const claim = async (mission: Mission, source: Element | null) => {
    // The gate is asynchronous and the list may be gone when it answers, for instance after a tab
    // change, so the mounted flag is checked after the wait.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    // Measured before the event goes out, because the button swaps its label for a spinner while
    // pending and disappears once the mission is claimed.
    props.onClaimSource(centreOf(source));
    bloc.add(new MissionsClaimRequested(mission.id));
  };
  const confirmReroll = async (mission: Mission) => {
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    // Without a modal host the optional call gives undefined, which counts as not confirmed.
    const confirmed = await ui.modals?.open<boolean>('dialog', (route) => (
      <AppDialog
        icon={<AppIcon icon={swapIcon} size={22} color={AppColors.onGold} />}
        title={l10n.missionsRerollTitle}
        message={l10n.missionsRerollMessage(mission.title(ui.language))}
        cancelLabel={l10n.missionsRerollCancel}
        confirmLabel={l10n.missionsRerollConfirm}
        onCancel={() => route.close(false)}
        onConfirm={() => route.close(true)}
      />
    ));
    // Compared with true, so a dialog that ends with no value is treated like a cancel. The
    // mounted flag is checked again because the dialog is a second wait.
    if (confirmed === true && mounted.current) bloc.add(new MissionsRerollRequested(mission.id));
  };
  // The empty message still sits inside the pull-to-refresh list, so the user can reload from here
  // too.
  if (props.missions.length === 0) {
    const [title, body] = emptyTexts(props.period, l10n);
    return (
      <PullToRefreshList onRefresh={refresh} className="missions-list">
        <div className="missions-empty">
          <AppIcon icon={flagIcon} size={40} color={AppColors.textMuted} />
          <p style={styles.bodyLarge.copyWith({ fontWeight: 800 }).toCss()}>{title}</p>
          <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {body}
          </p>
        </div>
      </PullToRefreshList>
    );
  }
  // Rerolling is offered for weekly missions that are neither rerolled nor claimed. In the other
  // cases the card gets undefined and leaves the button out.
  const weekly = props.period === MissionPeriod.weekly;
  return (
    <PullToRefreshList onRefresh={refresh} className="missions-list">
      {props.missions.map((mission, index) => (
        <MissionCard
          key={mission.id}
          mission={mission}
          index={index}
          pending={props.pending.has(mission.id)}
          onClaim={(source) => void claim(mission, source)}
          onReroll={
            weekly && !mission.rerolled && !mission.claimed
              ? () => void confirmReroll(mission)
              : undefined
          }
        />
      ))}
    </PullToRefreshList>
  );
}

/**
 * "/missions": the daily, weekly and chapter missions in three tabs. A claim
 * flies coins from the tapped button to the balance pill; the balance itself
 * comes from the claim's answer, through the wallet's store.
 */
export function MissionsScreen(): ReactNode {
  const bloc = useBloc(MissionsBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const [tab, setTab] = useState(MissionPeriod.daily);
  const pill = useRef<HTMLDivElement>(null);
  // Holds one point, so a second claim made before the first is answered replaces it.
  const claimSource = useRef<Point | null>(null);
  const flights = useCoinFly();
  const fly = useRef(flights.flyCoinsBetween);
  // Refreshed on each render so that the effect below calls the latest function without listing it
  // as a dependency, which could make it subscribe again.
  fly.current = flights.flyCoinsBetween;
  // Back from a match (or the app back in front): the progress is read again, in place.
  useReturnIntoView(() => bloc.add(new MissionsRefreshed()), state instanceof MissionsLoaded);

  // The arrow returns what subscribe returns, so React runs it as the cleanup when the bloc or the
  // ui context changes and on unmount.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!(next instanceof MissionsLoaded)) return;
        if (next.lastClaim) {
          const claim = next.lastClaim;
          const source = claimSource.current;
          // Taken once and cleared, so a later claim that has no measured button cannot start its
          // coins from an old position.
          claimSource.current = null;
          const target = centreOf(pill.current);
          // Coins fly only for a claim of at least one coin with both ends known. The message
          // below is shown either way, so a claim worth 0 coins is still confirmed.
          if (claim.coins >= 1 && source && target) fly.current(source, () => {}, target);
          showAppSnackBar(
            ui,
            ui.localizations.missionsCoinsClaimed(
              IntExtensions.localized(claim.coins, ui.language),
            ),
            { icon: <AppIcon icon={trophyIcon} size={18} color={AppColors.goldPale} /> },
          );
          // Cleared after it is shown; otherwise the next loaded state that still carried the
          // claim would announce it again.
          bloc.clearLastClaim();
        }
        // Read from the bloc instead of from next, since clearing the claim just above may already
        // have replaced the state.
        const current = bloc.state;
        if (current instanceof MissionsLoaded && current.lastError !== null) {
          showAppSnackBar(ui, resolveBlocBanner(current.lastError, ui.language), {
            kind: 'error',
          });
          bloc.clearLastError();
        }
      }),
    [bloc, ui],
  );

  let body: ReactNode;
  if (state instanceof MissionsLoaded) {
    // The key changes with the tab, so React mounts a fresh list for each period instead of
    // reusing the previous one. A claim or reroll still waiting in the old list then stops at its
    // mounted check.
    body = (
      <PeriodList
        key={tab.wire}
        period={tab}
        missions={state.snapshot.listOf(tab)}
        pending={state.pendingMissionIds}
        onClaimSource={(point) => {
          claimSource.current = point;
        }}
      />
    );
  } else if (state instanceof MissionsError) {
    body = (
      <div className="missions-center">
        <ErrorRetryView message={state.message} onRetry={() => bloc.add(new MissionsOpened())} />
      </div>
    );
  } else {
    // Reached for both the initial and the loading state, so the loader is there before the first
    // load begins.
    body = (
      <div className="missions-center" role="status" aria-label={l10n.loadingLabel}>
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }

  // The bar and tabs are drawn in every state, which keeps the pill's ref attached as the target
  // for coins even while the body changes.
  return (
    <div className="wallet-page missions-page" data-testid="missions-screen">
      <WalletPageBar title={l10n.missionsTitle} actions={<BalancePill targetRef={pill} />} />
      <main className="missions-body">
        <div className="missions-tabs">
          <SegmentedTabs
            label={l10n.missionsTabsLabel}
            value={tab}
            onChanged={setTab}
            tabs={[
              {
                value: MissionPeriod.daily,
                label: l10n.missionsTabDaily,
                icon: <AppIcon icon={calendarIcon} size={16} />,
              },
              {
                value: MissionPeriod.weekly,
                label: l10n.missionsTabWeekly,
                icon: <AppIcon icon={flagIcon} size={16} />,
              },
              {
                value: MissionPeriod.chapter,
                label: l10n.missionsTabChapter,
                icon: <AppIcon icon={trophyIcon} size={16} />,
              },
            ]}
          />
        </div>
        {body}
      </main>
      {flights.layer}
    </div>
  );
}
