/*
 * Runs one tournament's page: it shows the bloc's state, sends the player's actions back as
 * events, and turns state changes into snack bars and a sound. `TournamentDetailScreen` owns the
 * header, the choice of body and the registration steps, while `LoadedView` draws the loaded
 * detail and keeps the check-in reminder matched to it. Registration passes through the guest
 * gate, eligibility, what the player holds, a confirmation and the notification ask, in that
 * order, before its event is sent. The answer comes back as a new state, whose banner an effect
 * shows once.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService, useService } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { SoundService } from '@/core/services/sound-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { forumIcon } from '@/core/widgets/icons/forum-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { LocalNotificationsService } from '@/features/notifications';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { TournamentReminderScheduler } from '../../data/services/tournament-reminder-scheduler';
import { TournamentDetailBloc } from '../bloc/tournament-detail-bloc';
import {
  TournamentCheckInRequested,
  TournamentDetailRefreshRequested,
  TournamentRegisterRequested,
} from '../bloc/tournament-detail-event';
import {
  TournamentDetailError,
  TournamentDetailLoaded,
  type TournamentDetailState,
} from '../bloc/tournament-detail-state';
import { ensureTournamentNotifications } from '../tournament-notification-gate';
import { MyMatchesTab } from '../widgets/my-matches-tab';
import { NextActionHero } from '../widgets/next-action-hero';
import { TournamentDetailHeader } from '../widgets/tournament-detail-header';
import {
  entryShortfall,
  reminderFor,
  tournamentStateChanged,
} from '../widgets/tournament-detail-rules';
import { TournamentBracketTab, TournamentTabSelector } from '../widgets/tournament-detail-tabs';
import {
  TournamentEntryGateNotice,
  tournamentGateText,
} from '../widgets/tournament-entry-gate-notice';
import { TournamentFacts } from '../widgets/tournament-facts';
import {
  tournamentEntryPrice,
  tournamentEntryTicketLabel,
  tournamentFormatLabel,
} from '../widgets/tournament-labels';
import { TournamentRewardPool } from '../widgets/tournament-reward-pool';
import { useEnterTournamentRoom } from '../widgets/use-enter-tournament-room';
import '../widgets/tournaments.css';

const tournamentsPath = '/tournaments';

function LoadedView(props: {
  state: TournamentDetailLoaded;
  myUserId: string | null;
  onRegister: () => void;
}) {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(TournamentDetailBloc);
  const reminders = useService(TournamentReminderScheduler);
  const enter = useEnterTournamentRoom();
  const [tab, setTab] = useState(0);
  // Key of the last reminder decision acted on. It is a ref because changing it must not cause
  // another render.
  const lastReminderKey = useRef<string | null>(null);
  const { state } = props;
  const detail = state.detail;
  const t = detail.tournament;

  // Keeps this tournament's reminder in step with what the page shows.
  useEffect(() => {
    const decided = reminderFor(detail);
    // The effect reruns for every new `detail` object, so each refresh gets here. An unchanged key
    // means the decision is the same, and nothing is cancelled or scheduled again.
    if (decided.key === lastReminderKey.current) return;
    lastReminderKey.current = decided.key;
    // A decision lacking a round or a start time means there is nothing to remind of, so an
    // earlier reminder for this tournament is withdrawn.
    if (decided.round === null || decided.start === null) {
      void reminders.cancelForTournament(t.id);
    } else {
      void reminders.syncNextCheckIn(
        t.id,
        decided.round,
        decided.start,
        l10n.tournamentReminderTitle,
        l10n.tournamentReminderBody(t.name),
      );
    }
  }, [detail, reminders, t.id, t.name, l10n]);

  const pull = usePullToRefresh(() => bloc.add(new TournamentDetailRefreshRequested()));
  // Opens the bracket through a query on this tournament's path, pushed so that going back returns
  // here.
  const openBracket = () =>
    void ui.navigator?.push(`${AppRouter.tournamentPath(t.id)}?view=bracket`);

  // The entry notice needs an eligibility that says no; a tournament without one counts as open.
  // The silent-table notice works the other way round: anything but an explicit true shows it,
  // including a missing value. Passing null for `onExpand` marks that there is no bracket to open
  // yet.
  return (
    <main className="tournament-body" {...pull}>
      <TournamentDetailHeader tournament={t} />
      <NextActionHero
        state={state}
        myUserId={props.myUserId}
        onRegister={props.onRegister}
        onViewResults={() =>
          void ui.navigator?.push(`${AppRouter.tournamentPath(t.id)}?view=results`, detail)
        }
        onCheckIn={(round) => bloc.add(new TournamentCheckInRequested(round))}
        onEnter={(roomId) => enter(roomId, t.id)}
      />
      {t.eligibility && !t.eligibility.eligible && (
        <TournamentEntryGateNotice
          tournament={t}
          onGetVip={() => void ui.navigator?.push('/vip')}
        />
      )}
      {t.inPlayChatEnabled !== true && (
        <section className="tournament-notice tournament-notice--violet">
          <AppIcon icon={forumIcon} size={20} />
          <p>{l10n.tournamentSilentTable}</p>
        </section>
      )}
      <TournamentFacts tournament={t} />
      <TournamentRewardPool pool={t.rewardPool} />
      <TournamentTabSelector
        selected={tab}
        onChanged={setTab}
        onExpand={detail.bracket.length > 0 ? openBracket : null}
      />
      {tab === 0 ? (
        <MyMatchesTab
          detail={detail}
          myUserId={props.myUserId}
          onEnter={(roomId) => enter(roomId, t.id)}
        />
      ) : (
        <TournamentBracketTab state={state} myUserId={props.myUserId} />
      )}
    </main>
  );
}

/**
 * Until a tournament is loaded its name is unknown, so loading and error states use the general
 * title.
 */
function titleOf(l10n: AppLocalizations, state: TournamentDetailState): string {
  return state instanceof TournamentDetailLoaded
    ? l10n.tournamentTitle(state.detail.tournament.name)
    : l10n.tournamentsTitle;
}

/** One tournament's page: its head, the next thing to do, its facts, rewards, rounds and bracket. */
export function TournamentDetailScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(TournamentDetailBloc);
  const state = useBlocSelector(bloc, (s) => s);
  const myUserId = useBlocSelector(useBloc(CurrentUserCubit), (u) => u?.id ?? null);
  // Sound and lifecycle are optional: the code below skips the sound, or the resume refresh, when
  // the service is absent.
  const sounds = useMaybeService(SoundService);
  const lifecycle = useMaybeService(AppLifecycleService);
  const notifications = useService(LocalNotificationsService);
  const gate = useGuestGate();
  const wallet = useBloc(WalletCubit);
  const mounted = useMountedRef();
  // The state seen by the last run of the banner effect, kept in a ref so that recording it does
  // not render again.
  const previous = useRef<TournamentDetailState | null>(null);

  const back = useCallback(() => {
    const navigator = ui.navigator;
    if (navigator?.canPop()) navigator.pop();
    else navigator?.go(tournamentsPath);
  }, [ui.navigator]);

  /** A missing ticket, with the way to the ticket shop. */
  const showNoTicket = useCallback(
    (banner: string) => {
      // Clears the message on show first, so the ticket offer takes its place.
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, resolveBlocBanner(banner, ui.language), {
        kind: 'warning',
        durationMs: 6000,
        action: {
          label: l10n.tournamentBuyTicket,
          onPressed: () => void ui.navigator?.push('/market?tab=tickets'),
        },
      });
    },
    [ui, l10n],
  );

  // One-shot banners and the sound of a tournament that moved on.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so loading and error states are recorded too. If the effect
    // reruns only because `ui` changed, both sides are the same state and no banner repeats.
    previous.current = state;
    // Both sides must be loaded. The first load therefore makes no sound and shows no banner,
    // having nothing to be compared with.
    if (!(state instanceof TournamentDetailLoaded) || !(before instanceof TournamentDetailLoaded))
      return;
    // A banner can stay on the state through later updates, so only a change counts: null to X
    // shows X, X to X shows nothing.
    if (state.banner !== null && state.banner !== before.banner) {
      ui.messenger?.hideCurrent();
      const text = resolveBlocBanner(state.banner, ui.language);
      // Matched by prefix, so whatever follows the name does not matter. This is where a ticket
      // refusal that comes back after the request gets the same shop button as the early refusal
      // below.
      if (state.banner.startsWith('__b:tournamentNoTicket')) {
        showNoTicket(state.banner);
      } else {
        showAppSnackBar(ui, text, { kind: 'info', durationMs: 3000 });
      }
    }
    if (tournamentStateChanged(before.detail, state.detail)) sounds?.playMessageReceived();
  }, [state, ui, sounds, showNoTicket]);

  // Back in the foreground the page asks again.
  useEffect(() => {
    if (!lifecycle) return;
    const subscription = lifecycle.changes.listen((change) => {
      if (change === 'resumed') bloc.add(new TournamentDetailRefreshRequested());
    });
    // Ends the subscription on unmount, or before a new one is made, so one resume does not send
    // several refreshes.
    return () => subscription.cancel();
  }, [lifecycle, bloc]);

  const confirmAndRegister = useCallback(async () => {
    // Read from the bloc at the moment of the tap, not from the rendered `state`. The callback
    // thus sees the newest state without being rebuilt for each one.
    const current = bloc.state;
    // A tap while a change is already under way is dropped, which keeps it from starting a second
    // registration.
    if (!(current instanceof TournamentDetailLoaded) || current.isMutating) return;
    // Each wait in this function is followed by a check of `mounted`, since the player may leave
    // the page meanwhile and no dialog or event should follow then.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    const t = current.detail.tournament;
    if (t.eligibility && !t.eligibility.eligible) {
      showAppSnackBar(ui, tournamentGateText(l10n, t), { kind: 'warning', durationMs: 3000 });
      return;
    }
    // An entry the player cannot pay is refused here, before any question is asked.
    const shortfall = entryShortfall(t, {
      coins: wallet.knownCoins,
      tournamentTickets: wallet.state.tickets.tournament,
    });
    // With 2 tickets needed and none held, the player gets the shop offer here and no request is
    // sent.
    if (shortfall === 'tickets') {
      showNoTicket(TournamentDetailLoaded.noTicketBannerFor(t.entryTicketCount));
      return;
    }
    // A fee of 1,500 against 1,000 known coins stops here. Coins not yet known are no shortfall:
    // the steps go on and the service decides.
    if (shortfall === 'coins') {
      ui.messenger?.hideCurrent();
      showAppSnackBar(
        ui,
        resolveBlocBanner(bannerCode('notEnoughCoins', t.entryFeeCoinsInt), ui.language),
        { kind: 'warning', durationMs: 4000 },
      );
      return;
    }
    // Free wins over the other two, and a ticket entry wins over a coin price. The text serves
    // both the question and its button, as in "REGISTER · 1,500 coins" or "REGISTER · 2 tickets".
    const entry = t.isFree
      ? l10n.tournamentFree
      : t.entryTicketRequired
        ? tournamentEntryTicketLabel(l10n, t.entryTicketCount)
        : tournamentEntryPrice(l10n, t);
    const confirmed = await showAppDialog(ui, {
      icon: <AppIcon icon={trophyIcon} size={22} />,
      title: l10n.tournamentRegisterTitle,
      message: l10n.tournamentRegisterMessage(t.name, entry, tournamentFormatLabel(l10n, t.format)),
      cancelLabel: l10n.tournamentCancel,
      confirmLabel: l10n.tournamentRegisterConfirmFor(entry),
    });
    // Anything but an explicit true counts as a no, so closing the dialog without an answer does
    // not register.
    if (confirmed !== true || !mounted.current) return;
    // Asked only after the player has confirmed. Its outcome is not read, so declining
    // notifications still leads to registration.
    await ensureTournamentNotifications(
      ui,
      notifications,
      l10n.tournamentNotifyRationale,
      () => mounted.current,
    );
    if (!mounted.current) return;
    // Only sends the event. Success or refusal arrives as a later state, which the banner effect
    // above picks up.
    bloc.add(new TournamentRegisterRequested());
  }, [bloc, gate, mounted, ui, l10n, notifications, wallet, showNoTicket]);

  // The header stays in place for every state, so refresh remains within reach on the error page
  // as well. The placeholder heights double as React keys and must stay distinct.
  return (
    <BackFallbackScope fallbackLocation={tournamentsPath}>
      <div className="tournament-page">
        <header className="tournament-bar">
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.pageBack}
            onClick={back}
          >
            <AppIcon icon={arrowBackIcon} size={24} />
          </button>
          <h1 className="tournament-bar__title">{titleOf(l10n, state)}</h1>
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.tournamentRefresh}
            title={l10n.tournamentRefresh}
            onClick={() => bloc.add(new TournamentDetailRefreshRequested())}
          >
            <AppIcon icon={refreshIcon} size={22} />
          </button>
        </header>
        {state instanceof TournamentDetailLoaded ? (
          <LoadedView
            state={state}
            myUserId={myUserId}
            onRegister={() => void confirmAndRegister()}
          />
        ) : state instanceof TournamentDetailError ? (
          <main className="tournament-error">
            <span style={{ color: '#F87171' }}>
              <AppIcon icon={errorOutlineIcon} size={40} />
            </span>
            <h2>{l10n.tournamentCouldNotLoad}</h2>
            <p>{resolveBlocBanner(state.message, ui.language)}</p>
            <GamifiedButton label={l10n.tournamentBack} onPressed={back} />
          </main>
        ) : (
          <main className="tournament-body" aria-busy="true">
            {[110, 90, 200].map((height) => (
              <div key={height} className="tournament-shimmer" style={{ blockSize: height }} />
            ))}
          </main>
        )}
      </div>
    </BackFallbackScope>
  );
}
