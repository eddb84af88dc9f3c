/*
 * Draws the alliance page's cup section from one AllianceCupBloc that the section creates itself.
 * Each loaded state is reduced to nothing, a prompt to schedule, or the running cup, by small pure
 * functions that the components call while rendering. User actions travel back as events on that
 * same holder, which the buttons find through context, so they work only beneath the section's
 * provider. Results come back as a new state to draw, and as short-lived banners that a separate
 * subscription turns into snackbars. Anything awaited before acting checks that its component is
 * still mounted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type {
  AllianceCup,
  AllianceCupBlockedReason,
  AllianceCupCard,
} from '../../../domain/entities/alliance-cup';
import { AllianceCupRepository } from '../../../domain/repositories/cup/alliance-cup-repository';
import { AllianceCupBloc } from '../../bloc/cup/alliance-cup-bloc';
import {
  AllianceCupCancelRequested,
  AllianceCupOpened,
  AllianceCupRefreshRequested,
} from '../../bloc/cup/alliance-cup-event';
import { AllianceCupLoaded, type AllianceCupState } from '../../bloc/cup/alliance-cup-state';
import { showCreateAllianceCupSheet } from './create-alliance-cup-sheet';
import './alliance-cup.css';

/**
 * Shared by the running cup's accents; the spinner in the refresh button uses it as well.
 */
const gold = AppColors.gold;
const green = AppColors.green;

/** The muted line under "No cup running" for a reason the viewer may not schedule; null for none. */
export function allianceCupBlockedCopy(
  l10n: AppLocalizations,
  reason: AllianceCupBlockedReason | null,
  cooldownUntil: Date | null,
): string | null {
  // Each reason maps to one line of copy. The cooldown date matters for one case alone and is
  // ignored in the others.
  switch (reason) {
    case 'insufficientRole':
      return l10n.allianceCupBlockedRole;
    case 'allianceTooSmall':
      return l10n.allianceCupBlockedTooSmall;
    case 'cooldown':
      // A cooldown without an end date still gets a line, just without the remaining time. With a
      // date, the remainder is worked out when this is called, so the text ages until the next
      // render.
      return cooldownUntil === null
        ? l10n.allianceCupBlockedCooldown
        : l10n.allianceCupBlockedCooldownIn(formatRemainingShort(l10n.localeName, cooldownUntil));
    case 'alreadyLive':
      return l10n.allianceCupBlockedLive;
    // Covers null and also 'featureDisabled', which needs no copy because allianceCupSectionView
    // hides the whole section for it.
    default:
      return null;
  }
}

/** What the section shows for a state: nothing, the prompt to schedule, or the running cup. */
export function allianceCupSectionView(state: AllianceCupState): 'none' | 'prompt' | 'live' {
  // Any state other than a loaded one draws nothing, so the section takes no room on the page
  // until a card has arrived.
  if (!(state instanceof AllianceCupLoaded)) return 'none';
  const { card } = state;
  // Tested before the tournament, so a disabled feature hides the section even when the card still
  // carries a cup.
  if (card.createBlockedReason === 'featureDisabled' || card.isEmpty) return 'none';
  // A card with no tournament gives 'prompt' whether or not the viewer may schedule; CreatePrompt
  // then decides between the button and the blocked line.
  return card.tournament === null ? 'prompt' : 'live';
}

/** When the cup starts (or started), in the device's time; null when the service sent no start. */
export function allianceCupStartCopy(
  l10n: AppLocalizations,
  cup: AllianceCup,
  nowMs: number,
): string | null {
  if (cup.startsAt === null) return null;
  // Formatted in the device's zone and the app's language: 2099-03-05T18:30Z on a UTC device in
  // English becomes "Mar 5 · 18:30", and the copy chosen below puts "Starts" in front of it.
  const when = DateTimeExtensions.formattedShortDateTime(cup.startsAt, l10n.localeName);
  // Strictly later than now counts as upcoming, so a cup starting at exactly nowMs already reads
  // as started. The caller passes the clock in, which keeps this function pure.
  return cup.startsAt.getTime() > nowMs
    ? l10n.allianceCupStartsAt(when)
    : l10n.allianceCupStartedAt(when);
}

/** The leadership may call a cup off while it registers, when the service says one is live. */
export function allianceCupMayCallOff(card: AllianceCupCard): boolean {
  // Both halves are needed. A viewer blocked for another reason, such as 'insufficientRole', gets
  // false even while a cup registers, and so does a leader once the status has moved on. A missing
  // tournament also gives false through the optional chain.
  return card.createBlockedReason === 'alreadyLive' && card.tournament?.status === 'registering';
}

/** The prompt offers scheduling only with the right and something open to schedule. */
export function allianceCupMaySchedule(card: AllianceCupCard): boolean {
  // With the right but empty options this is false, because the sheet would have no day to offer.
  // The prompt may then show neither a button nor a blocked line, since createBlockedReason can be
  // null.
  return card.canCreate && !card.options.isEmpty;
}

/**
 * The alliance cup on the alliance page, for its members: nothing while there
 * is nothing to show, the prompt to schedule one, or the running cup. Its
 * holder is made with the section and closed with it.
 */
export function AllianceCupSection(props: { readonly allianceId: string }): ReactNode {
  // The repository comes from the service container, so a test can supply its own through the
  // app's services.
  const repository = useService(AllianceCupRepository);
  return (
    <BlocProvider
      create={() => {
        // The opening event is added here, right after construction, so loading starts with the
        // section and the body needs no effect of its own to ask for it.
        const bloc = new AllianceCupBloc(repository);
        bloc.add(new AllianceCupOpened());
        return bloc;
      }}
    >
      <AllianceCupSectionBody allianceId={props.allianceId} />
    </BlocProvider>
  );
}

/**
 * Sits inside the provider because useBloc has to find the holder above it. It picks the view and
 * passes plain props down, while the refresh and cancel buttons look the holder up again
 * themselves.
 */
function AllianceCupSectionBody(props: { readonly allianceId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const bloc = useBloc(AllianceCupBloc);
  // The selector returns the whole state because the body needs the card and both busy flags.
  // Banners are handled apart from this value.
  const state = useBlocSelector(bloc, (s) => s);
  // Called before the early return below, as hooks must run in the same order on each render. It
  // also keeps banners showing while the section itself draws nothing.
  useBannerSnack(bloc);

  // The instanceof test repeats what the view already implies. It is there so that TypeScript
  // narrows the state and lets card and the busy flags be read; the null test on the tournament
  // further down does the same for LiveCup.
  const view = allianceCupSectionView(state);
  if (view === 'none' || !(state instanceof AllianceCupLoaded)) return null;
  const { card } = state;
  return (
    <section className="alliance-gap alliance-cup">
      <SectionHeader
        title={l10n.allianceCupTitle}
        actionLabel={l10n.allianceCupChampions}
        onAction={() => navigator?.push(AppRouter.allianceHallOfFamePath(props.allianceId))}
      />
      {view === 'prompt' || card.tournament === null ? (
        <CreatePrompt
          card={card}
          isMutating={state.isMutating}
          isRefreshing={state.isRefreshing}
          onSchedule={() => void showCreateAllianceCupSheet(ui, bloc, card.options)}
        />
      ) : (
        <LiveCup
          cup={card.tournament}
          card={card}
          isMutating={state.isMutating}
          isRefreshing={state.isRefreshing}
        />
      )}
    </section>
  );
}

/**
 * Each banner the holder emits shows once as a snackbar. A banner lives for
 * one emission only, so it is read from the holder's stream, not from what
 * was drawn.
 */
function useBannerSnack(bloc: AllianceCupBloc): void {
  const ui = useUiContext();
  // Holds the latest UI context so that the subscription can read it without depending on it. With
  // the context in the dependency list, a change of language would tear down the subscription and
  // set it up again.
  const context = useRef(ui);
  context.current = ui;
  // The effect returns what subscribe gives back, which React calls as the cleanup on unmount or
  // when the holder changes. Without that, a section that is gone would go on showing snackbars.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Emissions without a banner pass silently. As each emission is handled once, a later
        // re-render of the same state cannot repeat the snackbar.
        if (!(state instanceof AllianceCupLoaded) || state.banner === null) return;
        // Read at the moment the banner arrives, so its text is resolved in the language in use
        // now and not the one at mount.
        const shown = context.current;
        showAppSnackBar(shown, resolveBlocBanner(state.banner, shown.language), { kind: 'info' });
      }),
    [bloc],
  );
}

/**
 * The view for a card with no cup: a heading with refresh, then either the schedule button or the
 * line saying why it is not offered.
 */
function CreatePrompt(props: {
  readonly card: AllianceCupCard;
  /**
   * While a request runs, the schedule button shows its loading look and has no press handler, so
   * a second tap cannot open the sheet again.
   */
  readonly isMutating: boolean;
  readonly isRefreshing: boolean;
  /**
   * Supplied by the section body, which opens the sheet with the options of the card drawn at that
   * time.
   */
  readonly onSchedule: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { card } = props;
  const maySchedule = allianceCupMaySchedule(card);
  // The reason is looked up only when scheduling is not on offer, so the button and the blocked
  // line are never shown together. Null here leaves the paragraph out.
  const blocked = maySchedule
    ? null
    : allianceCupBlockedCopy(l10n, card.createBlockedReason, card.cooldownUntil);
  return (
    <GamifiedCard color={AppColors.surface}>
      <div className="alliance-column">
        <div className="alliance-cup__head">
          <AppIcon icon={trophyIcon} size={22} color={AppColors.textSecondary} />
          <span className="alliance-cup__name">{l10n.allianceCupNoneRunning}</span>
          <RefreshButton isRefreshing={props.isRefreshing} />
        </div>
        {blocked !== null ? <p className="alliance-muted alliance-cup__line">{blocked}</p> : null}
        {maySchedule ? (
          <div>
            <GamifiedButton
              label={l10n.allianceCupSchedule}
              size="small"
              isLoading={props.isMutating}
              onPressed={props.isMutating ? undefined : props.onSchedule}
            />
          </div>
        ) : null}
      </div>
    </GamifiedCard>
  );
}

/**
 * The view for a cup that exists: its name, entry and start details, the estimate when there is
 * one, and the actions. The actions row is left out entirely when there is neither a page to open
 * nor a right to call the cup off.
 */
function LiveCup(props: {
  /**
   * The same object as card.tournament, passed separately because the parent has already ruled out
   * null.
   */
  readonly cup: AllianceCup;
  readonly card: AllianceCupCard;
  /**
   * Reaches only the call-off button; entering the cup stays possible while a change is being
   * sent.
   */
  readonly isMutating: boolean;
  readonly isRefreshing: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const gate = useGuestGate();
  const shown = useMountedRef();
  const { cup, card } = props;
  const lang = l10n.localeName;
  // A card without a viewer entry counts as not registered. The flag adds the badge and switches
  // the page button from Enter to View; both labels lead to the same page.
  const registered = card.me?.registered === true;
  const open = async () => {
    // The order matters. A cup without a page stops first, so nobody is asked to sign in for
    // nothing. The guest check comes next and may take a while, so the mounted check has to follow
    // it; otherwise a late answer could navigate after the card has gone.
    if (!cup.hasPage || !(await gate.ensureNotGuest()) || !shown.current) return;
    navigator?.push(AppRouter.tournamentPath(cup.id));
  };
  // The clock is read on each render and no timer runs, so "starts" turns into "started" at the
  // next render after the moment has passed.
  const start = allianceCupStartCopy(l10n, cup, Date.now());
  const mayCallOff = allianceCupMayCallOff(card);
  return (
    <GamifiedCard color={AppColors.surface} borderColor={gold.withOpacity(0.45)}>
      <div className="alliance-column">
        <div className="alliance-cup__head">
          <AppIcon icon={trophyIcon} size={22} color={gold} />
          <span className="alliance-cup__name alliance-cup__name--cut" dir="auto">
            {cup.name}
          </span>
          {registered ? (
            <span
              className="alliance-cup__badge"
              style={{ color: green.css, background: green.withOpacity(0.15).css }}
            >
              {l10n.allianceCupYoureIn}
            </span>
          ) : null}
          <RefreshButton isRefreshing={props.isRefreshing} />
        </div>
        <div className="alliance-cup__meta">
          <Meta
            icon={coinIcon}
            text={
              cup.isFree
                ? l10n.allianceCupFreeEntry
                : l10n.allianceCupEntry(IntExtensions.localized(cup.entryFeeCoinsInt, lang))
            }
          />
          {start !== null ? <Meta icon={scheduleIcon} text={start} /> : null}
          <Meta
            icon={cardsIcon}
            text={l10n.allianceCupRounds(IntExtensions.localized(cup.rounds, lang))}
          />
          {cup.ranked ? (
            <Meta icon={trendingUpIcon} text={l10n.allianceCupRanked} />
          ) : (
            <Meta icon={gameControllerIcon} text={l10n.allianceCupFriendly} />
          )}
        </div>
        {card.estimate !== null ? (
          <div className="alliance-cup__estimate">
            <span>
              {l10n.allianceCupEntered(IntExtensions.localized(card.estimate.registered, lang))}
            </span>
            <strong style={{ color: gold.css }}>
              {l10n.allianceCupPot(IntExtensions.localized(card.estimate.potCoinsInt, lang))}
            </strong>
            <span className="alliance-muted">{l10n.allianceCupEstimateNote}</span>
          </div>
        ) : null}
        {cup.hasPage || mayCallOff ? (
          <div className="alliance-cup__actions">
            {cup.hasPage ? (
              <div className="alliance-cup__grow">
                <GamifiedButton
                  label={registered ? l10n.allianceCupView : l10n.allianceCupEnter}
                  size="small"
                  expand
                  onPressed={() => void open()}
                />
              </div>
            ) : null}
            {mayCallOff ? <CancelButton isMutating={props.isMutating} /> : null}
          </div>
        ) : null}
      </div>
    </GamifiedCard>
  );
}

/**
 * One small icon-and-text pair of the details row. The caller passes text that is already
 * localized.
 */
function Meta(props: { readonly icon: AppIconGlyph; readonly text: string }): ReactNode {
  return (
    <span className="alliance-cup__meta-item alliance-muted">
      <AppIcon icon={props.icon} size={12} color={AppColors.textMuted} />
      <span>{props.text}</span>
    </span>
  );
}

/**
 * Shared by both views. While a refresh runs the button is disabled, which blocks repeat requests,
 * and the spinner takes the icon's place. The icon has no text, so the label is given as both
 * title and aria-label.
 */
function RefreshButton(props: { readonly isRefreshing: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AllianceCupBloc);
  return (
    <button
      type="button"
      className="alliance-cup__refresh"
      title={l10n.allianceCupRefresh}
      aria-label={l10n.allianceCupRefresh}
      aria-busy={props.isRefreshing}
      disabled={props.isRefreshing}
      onClick={() => bloc.add(new AllianceCupRefreshRequested())}
    >
      {props.isRefreshing ? (
        <ProgressSpinner size={16} strokeWidth={2} color={gold} />
      ) : (
        <AppIcon icon={refreshIcon} size={20} color={AppColors.textSecondary} />
      )}
    </button>
  );
}

/**
 * Asks for confirmation before it sends the cancel event. LiveCup shows it only when
 * allianceCupMayCallOff allows, so it can disappear while its own dialog is open.
 */
function CancelButton(props: { readonly isMutating: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(AllianceCupBloc);
  const shown = useMountedRef();
  const callOff = async () => {
    // The dialog needs a definite yes: only the value true goes on, and any other result leaves
    // the cup alone.
    const sure = await showAppDialog(ui, {
      icon: <AppIcon icon={cancelIcon} size={22} />,
      title: l10n.allianceCupCallOffTitle,
      message: l10n.allianceCupCallOffMessage,
      cancelLabel: l10n.allianceCupCancel,
      confirmLabel: l10n.allianceCupCallOff,
      danger: true,
    });
    // The mounted check runs after the wait because a refresh may have moved the cup past
    // registration, or the section may have closed along with its holder, while the dialog was up.
    if (sure === true && shown.current) bloc.add(new AllianceCupCancelRequested());
  };
  return (
    <button
      type="button"
      className="alliance-text-button"
      style={{ color: AppColors.danger.css }}
      disabled={props.isMutating}
      onClick={() => void callOff()}
    >
      {l10n.allianceCupCallOff}
    </button>
  );
}
