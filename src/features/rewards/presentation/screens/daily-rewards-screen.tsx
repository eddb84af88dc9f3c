/*
 * Draws the daily streak page and turns claim results into messages and coin flights. The screen
 * asks the bloc for a refresh when it mounts, the daily tab draws whatever state the bloc is in,
 * and a claim button adds a claim event. The result returns as a field of the loaded state; a
 * separate subscription in the screen compares each state with the one before, shows the outcome
 * and then acknowledges it. Two refs, one on the claimable card and one on the balance pill, are
 * the ends of the claim's coin flight, while the wheel tab supplies its own starting point.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAddressQuery } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { Point } from '@/core/widgets/effects/coin-flight';
import { useCoinFly } from '@/core/widgets/effects/use-coin-fly';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { calendarIcon } from '@/core/widgets/icons/calendar-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { fireIcon } from '@/core/widgets/icons/fire-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { paletteIcon } from '@/core/widgets/icons/palette-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { rotateRightIcon } from '@/core/widgets/icons/rotate-right-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { WheelSection } from '@/features/wheel/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { DailyClaimResult } from '../../domain/entities/daily-claim-result';
import type { DailyRewardDay } from '../../domain/entities/daily-status';
import { DailyRewardsBloc } from '../bloc/daily-rewards-bloc';
import {
  DailyRewardsClaimAcknowledged,
  DailyRewardsClaimRequested,
  DailyRewardsRefreshRequested,
} from '../bloc/daily-rewards-event';
import { DailyRewardsError, DailyRewardsLoaded } from '../bloc/daily-rewards-state';
import { type DailyRewardIcon, dailyRewardParts } from '../widgets/daily-reward-texts';
import '../widgets/daily-rewards.css';

/**
 * Gold marks today, emerald a claimed day, violet a coming milestone and the muted tone the rest.
 * The dark ink is for text and icons that sit on a gold ground.
 */
const gold = new AppColor(0xffffe08a);
const emerald = new AppColor(0xff10b981);
const violet = new AppColor(0xff8b5cf6);
const muted = AppColors.textMuted;
const onGoldInk = new AppColor(0xff2a1d00);

/**
 * The Record type makes the compiler ask for a glyph here whenever a kind is added to
 * DailyRewardIcon.
 */
const partIcons: Record<DailyRewardIcon, AppIconGlyph> = {
  coin: coinIcon,
  ticket: tagIcon,
  premium: premiumBadgeIcon,
  palette: paletteIcon,
  sparkle: sparklesIcon,
};

/** The snackbar text of a claim: what happened to the streak first. */
export function dailyClaimMessage(
  l10n: AppLocalizations,
  lang: 'fa' | 'en',
  claim: DailyClaimResult,
): string {
  // The flags are tested in order, so the first true one decides: a claim with both streakReset
  // and freezeConsumed set reads as a reset. The day number appears only in the last two texts.
  const day = String(claim.streakDays);
  const text = claim.streakReset
    ? l10n.dailyStreakReset
    : claim.cycleWrapped
      ? l10n.dailyNewCycle
      : claim.freezeConsumed
        ? l10n.dailyStreakSaved(day)
        : l10n.dailyDayClaimed(day);
  // The day went in with plain digits; converting the finished sentence also covers digits that
  // belong to the translated text itself.
  return StringExtensions.localizedDigits(text, lang);
}

/**
 * The picture inside a day's circle: the reward's image, or the fallback glyph when the address is
 * missing or empty.
 */
function DayArt(props: {
  readonly imageUrl?: string;
  readonly fallback: AppIconGlyph;
  readonly color: AppColor;
}): ReactNode {
  // A function rather than an element, because the network image also takes it as its error
  // widget; a failed load therefore ends in the same glyph as a missing address.
  const icon = () => <AppIcon icon={props.fallback} size={20} color={props.color} />;
  if (!props.imageUrl) return icon();
  return (
    <span className="daily-day__art-image">
      <AppNetworkImage url={props.imageUrl} width={40} height={40} fit="cover" errorWidget={icon} />
    </span>
  );
}

/**
 * The banner above the day cards: the streak count, whether today can still be claimed, and a bar
 * for the part of the cycle done.
 */
function StreakHero(props: { readonly state: DailyRewardsLoaded }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { status } = props.state;
  // A cycle length below 1 is not usable as a divisor, so the number of day cards stands in for
  // it. That may be 0 too, which the next line handles.
  const length = status.cycleLengthDays >= 1 ? status.cycleLengthDays : status.days.length;
  // The streak is held between 0 and the length, so the bar cannot overflow: 3 of 7 gives about
  // 0.43, and 9 of 7 gives 1. The title and the tag still show the unclamped streak. The bar's
  // width below has a floor of 0.01%, so it is never exactly zero.
  const progress = length >= 1 ? Math.min(Math.max(status.streakDays, 0), length) / length : 0;
  const n = (value: number) => StringExtensions.localizedDigits(String(value), lang);
  return (
    <div className="daily-hero" data-testid="daily-streak">
      <div className="daily-hero__row">
        <span className="daily-hero__badge" aria-hidden="true">
          <AppIcon icon={fireIcon} size={24} color={onGoldInk} />
        </span>
        <div className="daily-hero__text">
          <h2 style={styles.h5.copyWith({ color: gold }).toCss()}>
            {l10n.dailyStreakTitle(n(status.streakDays))}
          </h2>
          <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {status.claimableToday ? l10n.dailyReady : l10n.dailyComeBack}
          </p>
        </div>
        <span
          className="daily-hero__tag"
          style={styles.bodySmall.copyWith({ fontWeight: 800 }).toCss()}
        >
          {l10n.dailyStreakTag(n(status.streakDays), n(length))}
        </span>
      </div>
      <div className="daily-rail" aria-hidden="true">
        <span style={{ inlineSize: `${Math.max(progress, 0.0001) * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * One day of the cycle. Being today, claimed, a milestone or claimable are separate facts that may
 * overlap, so each colour below is picked by a fixed order of precedence.
 */
function DayCard(props: {
  readonly day: DailyRewardDay;
  /**
   * Narrower than day.isToday: today's card stays highlighted after the claim, but loses the
   * button and the gold gradient.
   */
  readonly canClaim: boolean;
  /**
   * While true the button shows its loader and has no press handler, so a second tap cannot add a
   * second claim event.
   */
  readonly claiming: boolean;
  readonly isLast: boolean;
  /**
   * Set for the claimable card only; the screen measures this element to find where the coins
   * start.
   */
  readonly claimRef: RefObject<HTMLDivElement | null> | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const bloc = useBloc(DailyRewardsBloc);
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const { day, canClaim } = props;
  const today = day.isToday;
  const claimed = day.claimed;
  // The last day of the cycle counts as a milestone even when it is not flagged as one. Once
  // claimed it drops the trophy and the violet, and looks like any other claimed day.
  const milestone = (day.isMilestone || props.isLast) && !claimed;
  // Today wins over claimed, and claimed over milestone: a day claimed today keeps the gold accent
  // but shows the check mark, since the circle tests claimed by itself.
  const accent = today ? gold : claimed ? emerald : milestone ? violet : muted;
  // A claimable card has a gold gradient behind it, on which the gold accent would not read, so
  // the dark ink replaces it.
  const ink = canClaim ? onGoldInk : accent;
  // The day's words in a lighter shade of the accent, so they read on the dark card.
  const textInk = canClaim ? ink : AppColor.lerp(ink, AppColors.textPrimary, 0.4);
  const parts = dailyRewardParts(lang, l10n, day.rewards);
  const fallback = milestone ? trophyIcon : coinIcon;
  // The guest check is asynchronous and the card may be gone when it answers, for example after a
  // switch to the wheel tab. The mounted test therefore comes after the await, and the event is
  // added only if both pass. The outcome arrives later through the bloc's state, not from this
  // function.
  const claim = async () => {
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    bloc.add(new DailyRewardsClaimRequested());
  };
  return (
    <div ref={props.claimRef ?? undefined} data-testid="daily-day" data-today={today || undefined}>
      <GamifiedCard
        padding={12}
        borderRadius={canClaim ? 18 : 14}
        gradient={canClaim ? 'linear-gradient(135deg, #E6A02E, #8B5E0E)' : undefined}
        color={today ? AppColors.surface : undefined}
        borderColor={
          canClaim
            ? gold
            : today
              ? accent.withOpacity(0.7)
              : claimed || milestone
                ? accent.withOpacity(0.55)
                : undefined
        }
        boxShadow={canClaim ? `0 0 18px ${gold.withOpacity(0.35).css}` : undefined}
      >
        <div className="daily-day" style={{ opacity: claimed ? 0.8 : 1 }}>
          <span
            className="daily-day__circle"
            style={{
              background: canClaim ? '#0F3B2A' : accent.withOpacity(0.18).css,
              border: `${canClaim || today ? 2 : 1}px solid ${canClaim ? gold.css : ink.css}`,
            }}
          >
            {claimed ? (
              <AppIcon icon={checkIcon} size={20} color={ink} />
            ) : (
              <DayArt imageUrl={day.imageUrl} fallback={fallback} color={canClaim ? gold : ink} />
            )}
          </span>
          <div className="daily-day__column">
            <div className="daily-day__title">
              <span style={styles.bodyMedium.copyWith({ fontWeight: 800, color: textInk }).toCss()}>
                {l10n.dailyDay(StringExtensions.localizedDigits(String(day.day), lang))}
              </span>
              {today && (
                <span
                  className="daily-day__today"
                  style={styles.bodySmall.copyWith({ fontWeight: 800, color: textInk }).toCss()}
                >
                  {l10n.dailyTodaysReward}
                </span>
              )}
            </div>
            <div className="daily-day__chips">
              {parts.length === 0 ? (
                <span style={{ color: textInk.css }}>—</span>
              ) : (
                parts.map((part, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their order.
                    key={i}
                    className={`daily-chip${canClaim ? ' daily-chip--on-gold' : ''}`}
                  >
                    <AppIcon icon={partIcons[part.icon]} size={12} color={gold} />
                    {part.text}
                  </span>
                ))
              )}
            </div>
          </div>
          {canClaim && (
            <GamifiedButton
              label={l10n.dailyClaim}
              size="small"
              variant="primary"
              isLoading={props.claiming}
              onPressed={props.claiming ? undefined : () => void claim()}
            />
          )}
        </div>
      </GamifiedCard>
    </div>
  );
}

/**
 * The content of the daily tab once a status is there. It decides which card is claimable and
 * hands the claim ref to that card alone.
 */
function LoadedView(props: {
  readonly state: DailyRewardsLoaded;
  readonly claimRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { status, claiming } = props.state;
  // Without an active schedule neither the streak nor any day card is drawn, so nothing can be
  // claimed and the claim ref stays empty.
  if (!status.hasActiveSchedule) {
    return (
      <div className="daily-center">
        <AppIcon icon={calendarIcon} size={40} color={AppColors.textMuted} />
        <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
          {l10n.dailyNoSchedule}
        </p>
      </div>
    );
  }
  // Taken from the last entry's own day number, not its index: for days 1 to 7 this is 7, and the
  // card of day 7 becomes the closing milestone. An empty list gives undefined, but then no card
  // is drawn to compare with it.
  const lastDay = status.days.at(-1)?.day;
  return (
    <div className="daily-list">
      <StreakHero state={props.state} />
      {status.days.map((day, i) => {
        // Both conditions are needed: the status says whether a claim is open, the day says which
        // card it belongs to. With today on day 3 and a claim open, only the third card gets the
        // button and the ref.
        const canClaim = day.isToday && status.claimableToday;
        return (
          <DayCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the cycle's days keep their places.
            key={i}
            day={day}
            canClaim={canClaim}
            claiming={claiming}
            isLast={day.day === lastDay}
            claimRef={canClaim ? props.claimRef : null}
          />
        );
      })}
    </div>
  );
}

/**
 * Picks the view for the bloc's current state. It only draws; the messages for claims come from
 * the screen's own subscription, so they also appear while the wheel tab is shown.
 */
function DailyTab(props: { readonly claimRef: RefObject<HTMLDivElement | null> }): ReactNode {
  const bloc = useBloc(DailyRewardsBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  if (state instanceof DailyRewardsLoaded)
    return <LoadedView state={state} claimRef={props.claimRef} />;
  // This state replaces the whole tab. A failed claim instead sits in the loaded state's
  // errorBanner and is shown as a snackbar, with the day cards left in place.
  if (state instanceof DailyRewardsError) {
    return (
      <ErrorView
        message={state.message}
        onRetry={() => bloc.add(new DailyRewardsRefreshRequested())}
      />
    );
  }
  // Both remaining states, initial and loading, show the loader.
  return (
    <div className="daily-center" role="status" aria-label={l10n.loadingLabel}>
      <ZarvArcSweepLoader size={130} />
    </div>
  );
}

/**
 * The message is a banner text that has to be resolved for the current language before it is
 * shown, so it must not be printed as it is.
 */
function ErrorView(props: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  return (
    <div className="daily-center">
      <AppIcon icon={giftIcon} size={40} color={AppColors.textMuted} />
      <p style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
        {resolveBlocBanner(props.message, lang)}
      </p>
      <GamifiedButton label={l10n.dailyRetry} size="large" onPressed={props.onRetry} />
    </div>
  );
}

/**
 * The middle of an element in viewport coordinates: left 10, top 20, width 40 and height 20 give x
 * 30, y 30. An element that is absent or has no size gives null, and callers then skip the flight.
 */
function centreOf(element: Element | null) {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

type Tab = 'daily' | 'wheel';

/** The tab an address's "tab" value names: the streak for anything but the wheel. */
export function dailyRewardsTabFor(wire: string | null | undefined): Tab {
  return wire === 'wheel' ? 'wheel' : 'daily';
}

/**
 * "/rewards/daily?tab": the login streak with one card per day of the cycle
 * and today's claim, whose coins fly from today's card to the balance pill,
 * and the tab of the prize wheel; the tab shown stays in the address.
 */
export function DailyRewardsScreen(props: { readonly tab?: Tab }): ReactNode {
  // The same bloc the daily tab and the cards look up, so an event added by a card comes back to
  // the subscription below.
  const bloc = useBloc(DailyRewardsBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  // The prop only sets the first tab. After that the local state decides, and a changed prop on a
  // mounted screen does not switch it.
  const [tab, setTab] = useState<Tab>(props.tab ?? 'daily');
  // Only the wheel is named in the address; the daily tab is the default and passes null.
  useAddressQuery({ tab: tab === 'wheel' ? 'wheel' : null });
  const pill = useRef<HTMLDivElement>(null);
  // The wheel's won coins are in the balance with the spin's answer: the pill shows them once they land.
  const [wheelCoinsInFlight, setWheelCoinsInFlight] = useState(0);
  const claimCard = useRef<HTMLDivElement>(null);
  const flights = useCoinFly();
  // Holds the newest flight function, renewed on each render. The callback and the subscription
  // below read it when they need it, so neither has to list it as a dependency; otherwise a new
  // function would make the effect subscribe again.
  const fly = useRef(flights.flyCoinsBetween);
  fly.current = flights.flyCoinsBetween;
  // The wheel's won coins fly to the same balance pill; without one on screen they land at once.
  const flyToPill = useCallback((origin: Point, completion: () => void) => {
    // Measured at the moment of the flight, so a pill that has moved since the last render is
    // still hit.
    const to = centreOf(pill.current);
    if (to) fly.current(origin, completion, to);
    else completion();
  }, []);

  // Each visit shows the streak as the service has it now.
  useEffect(() => bloc.add(new DailyRewardsRefreshRequested()), [bloc]);

  // Reports each claim outcome once. It must see every change of state, not just the one last
  // rendered, hence a subscription instead of the rendered state. What subscribe returns serves as
  // the effect's cleanup.
  useEffect(() => {
    // Starts from the state at subscription, so only changes after that point are compared.
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const was = previous;
      previous = next;
      // Both sides have to be loaded: a first load, or a recovery from an error, is not a claim
      // outcome.
      if (!(was instanceof DailyRewardsLoaded) || !(next instanceof DailyRewardsLoaded)) return;
      // Compared by identity. copyWith passes the same result object along, so a state that only
      // flips the claiming flag or brings a new status is not announced again.
      if (was.lastClaim === next.lastClaim && was.errorBanner === next.errorBanner) return;
      const claim = next.lastClaim;
      if (claim) {
        // Makes the user VIP in the app at once when the reward holds VIP days. It only ever
        // switches the flag on; a reward without such days leaves it alone.
        if (claim.granted.vipDays > 0) currentUser.patch({ isVip: true });
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, dailyClaimMessage(ui.localizations, ui.language, claim), {
          kind: 'success',
        });
        // The claimable card is the starting point. If it or the pill has no place on screen, as
        // with the wheel tab open, the message still appears but no coins fly. The completion is
        // empty because the pill holds back only the wheel's coins.
        const from = centreOf(claimCard.current);
        const to = centreOf(pill.current);
        if (claim.granted.coins >= 1 && from && to) fly.current(from, () => {}, to);
        // Added after the message is shown. A following state with neither a claim nor an error
        // passes the comparison above but enters neither branch, so the acknowledgement causes no
        // second message.
        bloc.add(new DailyRewardsClaimAcknowledged());
      } else if (next.errorBanner) {
        // The snackbar on show is hidden first so that the failure takes its place. This branch is
        // reached only when the state carries no claim result.
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, resolveBlocBanner(next.errorBanner, ui.language), { kind: 'error' });
        bloc.add(new DailyRewardsClaimAcknowledged());
      }
    });
  }, [bloc, currentUser, ui]);

  return (
    <div className="wallet-page daily-page" data-testid="daily-rewards-screen">
      <WalletPageBar
        title={l10n.dailyTabRewards}
        actions={<BalancePill targetRef={pill} landing={{ coins: wheelCoinsInFlight }} />}
      />
      <main className="daily-body">
        <div className="daily-tabs">
          <SegmentedTabs<Tab>
            label={l10n.dailyTabsLabel}
            value={tab}
            onChanged={setTab}
            tabs={[
              {
                value: 'daily',
                label: l10n.dailyTabRewards,
                icon: <AppIcon icon={giftIcon} size={16} />,
              },
              {
                value: 'wheel',
                label: l10n.dailyTabWheel,
                icon: <AppIcon icon={rotateRightIcon} size={16} />,
              },
            ]}
          />
        </div>
        {tab === 'daily' ? (
          <DailyTab claimRef={claimCard} />
        ) : (
          <div data-testid="wheel-tab">
            <WheelSection onFlyCoins={flyToPill} onCoinsInFlight={setWheelCoinsInFlight} />
          </div>
        )}
      </main>
      {flights.layer}
    </div>
  );
}
