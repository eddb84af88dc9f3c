/*
 * Draws the referrals page from the state of `ReferralsBloc`: a loader, an error with a retry, or
 * the loaded cards with the list of invites. User actions go back to the bloc as events, while
 * copying and sharing are handled here and reported through snack bars. The screen itself
 * subscribes to the bloc a second time to announce a successful apply, and acknowledges it so that
 * the flag is cleared. `copyToClipboard` and `inviteShareTexts` are exported for use outside the
 * screen.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { inviteLandingUrlFor } from '@/core/links/app-links';
import { shareText } from '@/core/links/share';
import { useAppNavigator } from '@/core/router/app-navigator';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { copyIcon } from '@/core/widgets/icons/copy-icon';
import { handshakeIcon } from '@/core/widgets/icons/handshake-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useGuestGate } from '@/features/auth';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MyReferrer, ReferralPolicy } from '../../domain/entities/referral-summary';
import { ReferralsBloc } from '../bloc/referrals-bloc';
import {
  ReferralsApplyAcknowledged,
  ReferralsLoadMoreRequested,
  ReferralsRefreshRequested,
} from '../bloc/referrals-event';
import { ReferralsError, ReferralsLoaded, type ReferralsState } from '../bloc/referrals-state';
import { ApplyCodeCard } from '../widgets/apply-code-card';
import { ReferralColors } from '../widgets/referral-colors';
import {
  EmptyReferees,
  MilestonesCard,
  RefereeRow,
  RewardLadderCard,
  StatsGrid,
} from '../widgets/referral-progress-cards';
import '../widgets/referral-cards.css';

/**
 * The header button pushes this path rather than replacing the current one, so going back from the
 * board returns here.
 */
export const referrersBoardPath = '/referrals/leaderboard';

/** Writes text to the clipboard; a refusal is silent. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    // The plugin is imported on demand, at the first copy. The import sits inside the `try`, so a
    // module that fails to load is swallowed in the same way as a refused write.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  } catch {
    // Nothing more is shown when the clipboard refuses.
  }
}

/** The message and subject an invitation is shared with. */
export function inviteShareTexts(ui: UiContext, code: string): { text: string; subject: string } {
  const l10n = ui.localizations;
  const product = l10n.refProductName;
  // The link is made from the code, so the invitation carries the code twice: once in the message
  // and once in the link. A blank line separates the two parts of the text.
  const link = inviteLandingUrlFor(ui, code);
  return {
    text: `${l10n.refShareMessage(product, code)}\n\n${l10n.refShareDownload(product, link)}`,
    subject: l10n.refShareSubject(product),
  };
}

function PerReferralBanner(props: { readonly policy: ReferralPolicy }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  // Coins and thresholds are formatted for the app's language before they are put into the
  // localized sentences.
  const n = (v: number) => IntExtensions.localized(v, lang);
  return (
    <div className="ref-banner">
      <AppIcon icon={coinIcon} size={28} color={ReferralColors.gold} />
      <span className="ref-row__text">
        <span className="ref-row__title">{l10n.refPerFriend(n(props.policy.m1ReferrerCoins))}</span>
        <span className="ref-row__sub">
          {l10n.refPerFriendSub(n(props.policy.m1MatchThreshold))}
        </span>
      </span>
    </div>
  );
}

/**
 * The code and the copy button below it share one handler. The code is laid out left to right even
 * in a right-to-left language, so its characters keep their order. Without a policy there are no
 * amounts to quote, and the banner is left out.
 */
function MyCodeHero(props: { readonly code: string; readonly policy: ReferralPolicy | null }) {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const { code } = props;
  const copy = () => {
    void copyToClipboard(code);
    // A snack bar that is still up is hidden first, so that the new text takes its place when the
    // player taps repeatedly.
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, l10n.refCopied(code), { durationMs: 2000 });
  };
  const share = async () => {
    const { text, subject } = inviteShareTexts(ui, code);
    // The outcome decides what is said: "shared" stays silent, "copied" gets a notice for 3
    // seconds, and any other value is shown as an error.
    const outcome = await shareText(text, subject);
    // Without a share sheet the invitation was copied instead: the player is told where it went.
    if (outcome === 'shared') return;
    ui.messenger?.hideCurrent();
    if (outcome === 'copied') showAppSnackBar(ui, l10n.refShareCopied, { durationMs: 3000 });
    else showAppSnackBar(ui, l10n.refShareFailed, { kind: 'error' });
  };
  return (
    <section className="ref-card ref-hero" data-testid="my-code-hero">
      <h2 className="ref-card__header">
        <AppIcon icon={personAddIcon} size={20} color={ReferralColors.lightGold} />
        {l10n.refHeroTitle.toUpperCase()}
      </h2>
      <p className="ref-muted">{l10n.refHeroBody}</p>
      {props.policy && <PerReferralBanner policy={props.policy} />}
      <button
        type="button"
        className="ref-hero__code"
        dir="ltr"
        data-testid="my-code"
        aria-label={`${l10n.refCopy} ${code}`}
        onClick={copy}
      >
        {/* A code, not words: kept from translation as it stands. */}
        <span translate="no">{code}</span>
        <AppIcon icon={copyIcon} size={20} color={ReferralColors.lightGold} />
      </button>
      <div className="ref-hero__actions">
        <GamifiedButton
          label={l10n.refCopy}
          variant="secondary"
          size="medium"
          expand
          icon={<AppIcon icon={copyIcon} size={18} />}
          onPressed={copy}
        />
        <GamifiedButton
          label={l10n.refShare}
          size="medium"
          expand
          icon={<AppIcon icon={shareIcon} size={18} />}
          onPressed={() => void share()}
        />
      </div>
    </section>
  );
}

/**
 * The age of the apply is worked out while rendering and no timer runs here, so the text moves on
 * only when the card is rendered again.
 */
function MyReferrerCard(props: { readonly referrer: MyReferrer }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  return (
    <section className="ref-card ref-row" data-testid="my-referrer">
      <span
        className="ref-icon-circle"
        style={{ background: ReferralColors.green.withOpacity(0.18).css }}
      >
        <AppIcon icon={handshakeIcon} size={22} color={ReferralColors.green} />
      </span>
      <span className="ref-row__text">
        <span className="ref-overline">{l10n.refReferredBy.toUpperCase()}</span>
        <span className="ref-row__title ref-ellipsis">{props.referrer.displayName}</span>
        <span className="ref-row__sub">
          {l10n.refAppliedAgo(DateTimeExtensions.timeAgo(props.referrer.appliedAt, lang))}
        </span>
      </span>
    </section>
  );
}

/** The count of invites; none when the list is empty, whose own card says so. */
function invitesSubtitle(l10n: ReturnType<typeof useAppLocalizations>, count: number, n: string) {
  if (count === 0) return undefined;
  // One invite has a sentence of its own without a number. For 31 the caller passes the formatted
  // number, and the result reads "31 friends invited".
  return count === 1 ? l10n.refInvitesOne : l10n.refInvitesMany(n);
}

/**
 * Lays out the cards from one `ReferralsLoaded` state. The referrer card and the apply card
 * exclude each other, and both may be absent. The code from the route is only handed on as the
 * initial value of the apply field; nothing here submits it.
 */
function LoadedView(props: { readonly state: ReferralsLoaded; readonly code: string | null }) {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const bloc = useBloc(ReferralsBloc);
  const gate = useGuestGate();
  const { state } = props;
  const { summary } = state;
  const n = (v: number) => IntExtensions.localized(v, lang);
  // Only an explicit `false` closes applying; a summary that does not report `canApply` still
  // offers the card. A known referrer wins over the flag, so a referrer together with `canApply:
  // true` shows the referrer card alone.
  const showApply = !summary.myReferrer && summary.canApply !== false;
  // The promise returned to the pull gesture settles only when the callback carried by the refresh
  // event is called. A refresh path that skipped the callback would leave the gesture waiting.
  return (
    <PullToRefreshList
      className="ref-list"
      onScroll={(element) => {
        // This runs on every scroll report near the end, so the same request can be added many
        // times; nothing here filters the repeats, and that is left to the bloc.
        if (isNearEnd(element)) bloc.add(new ReferralsLoadMoreRequested());
      }}
      onRefresh={() =>
        new Promise<void>((resolve) => bloc.add(new ReferralsRefreshRequested(resolve)))
      }
    >
      <MyCodeHero code={summary.myCode} policy={summary.policy} />
      {summary.tiers.length > 0 && (
        <section className="ref-section">
          <SectionHeader
            title={l10n.refMilestoneRewards}
            subtitle={
              summary.policy
                ? l10n.refMilestoneRewardsSubCoins(n(summary.policy.m1ReferrerCoins))
                : l10n.refMilestoneRewardsSub
            }
          />
          <RewardLadderCard
            tiers={summary.tiers}
            m1QualifiedCount={summary.stats.m1QualifiedCount}
          />
        </section>
      )}
      {summary.myReferrer ? (
        <MyReferrerCard referrer={summary.myReferrer} />
      ) : (
        showApply && (
          <ApplyCodeCard
            state={state}
            initialCode={props.code}
            windowEndsAt={summary.applyWindowEndsAt}
            ensureNotGuest={gate.ensureNotGuest}
          />
        )
      )}
      <section className="ref-section">
        <SectionHeader title={l10n.refStats} subtitle={l10n.refStatsSub} />
        <StatsGrid stats={summary.stats} />
      </section>
      <section className="ref-section">
        <SectionHeader title={l10n.refMilestones} />
        <MilestonesCard stats={summary.stats} policy={summary.policy} />
      </section>
      <section className="ref-section">
        <SectionHeader
          title={l10n.refYourInvites}
          subtitle={invitesSubtitle(l10n, state.items.length, n(state.items.length))}
        />
        {state.items.length === 0 ? (
          <EmptyReferees />
        ) : (
          <ul className="ref-referees">
            {state.items.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id; the list only grows at its end.
              <RefereeRow key={i} row={row} />
            ))}
          </ul>
        )}
        {state.isLoadingMore && (
          <div className="ref-footer">
            <ProgressSpinner size={22} strokeWidth={2} color={ReferralColors.gold} />
          </div>
        )}
      </section>
    </PullToRefreshList>
  );
}

/**
 * Chooses the view by the class of the state. Whatever is neither loaded nor an error falls
 * through to the loader, so the state before the first load looks the same as loading.
 */
function Body(props: { readonly state: ReferralsState; readonly code: string | null }) {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(ReferralsBloc);
  const { state } = props;
  if (state instanceof ReferralsLoaded) return <LoadedView state={state} code={props.code} />;
  if (state instanceof ReferralsError) {
    // The retry sends the refresh event without a callback, because no pull gesture is waiting for
    // it.
    return (
      <div className="ref-message" role="alert">
        <AppIcon icon={personAddIcon} size={48} color={ReferralColors.red} />
        <p>{bannerText(state.message)}</p>
        <GamifiedButton
          size="large"
          label={l10n.refRetry}
          onPressed={() => bloc.add(new ReferralsRefreshRequested())}
        />
      </div>
    );
  }
  return (
    <div className="ref-message" data-testid="referrals-loading">
      <ZarvArcSweepLoader size={130} />
    </div>
  );
}

/** Announces a successful apply once, then tells the holder it was announced. */
function useAppliedAnnouncement(bloc: ReferralsBloc): void {
  const ui = useUiContext();
  const uiRef = useRef(ui);
  // The ref is renewed at each render, so the subscription below reads the current localizations
  // and messenger without having to subscribe again when they change.
  uiRef.current = ui;
  useEffect(() => {
    // Starting from the present state means that only a change seen after subscribing counts; a
    // flag already set at this moment is not announced.
    let previous = bloc.state;
    // What `subscribe` returns is handed to React as the cleanup of the effect, so the
    // subscription ends on unmount or when another bloc is given.
    return bloc.subscribe((next) => {
      const before = previous;
      // Stored before the early returns below, otherwise a skipped state would leave the next
      // comparison with an outdated predecessor.
      previous = next;
      // Both states must be loaded, so a first load or a recovery from an error announces nothing.
      if (!(before instanceof ReferralsLoaded) || !(next instanceof ReferralsLoaded)) return;
      // Only the step from false to true goes on. Other updates that keep the flag true are equal
      // and stop here, and so does the step back to false that follows the acknowledgement.
      if (before.justApplied === next.justApplied || !next.justApplied) return;
      const context = uiRef.current;
      context.messenger?.hideCurrent();
      showAppSnackBar(context, context.localizations.refAppliedSnack, { kind: 'success' });
      // Clears the flag in the bloc, so that a second successful apply gives a new step from false
      // to true.
      bloc.add(new ReferralsApplyAcknowledged());
    });
  }, [bloc]);
}

/** "/referrals": the own code to share, a friend's code to apply, the progress and the invites. */
export function ReferralsScreen(props: { readonly code: string | null }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(ReferralsBloc);
  const state = useBlocState(bloc);
  // Placed on the screen and not in the loaded view, so the subscription outlives the switches
  // between loader, error and cards.
  useAppliedAnnouncement(bloc);
  // Back pops when there is a page to return to. When the screen was opened directly there is
  // none, and it goes to "/home" instead.
  return (
    <main className="ref-page" data-testid="referrals-screen">
      <header className="ref-bar">
        <button
          type="button"
          className="ref-bar__button"
          aria-label={l10n.lbBack}
          onClick={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <h1 className="ref-bar__title">{l10n.refTitle}</h1>
        <button
          type="button"
          className="ref-bar__button"
          aria-label={l10n.refTopInviters}
          title={l10n.refTopInviters}
          onClick={() => navigator?.push(referrersBoardPath)}
        >
          <AppIcon icon={leaderboardIcon} size={24} color={ReferralColors.gold} />
        </button>
      </header>
      <Body state={state} code={props.code} />
    </main>
  );
}
