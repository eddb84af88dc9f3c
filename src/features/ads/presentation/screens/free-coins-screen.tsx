/*
 * Shows the ways to earn free coins and turns the outcomes of two cubits into dialogs, snack bars
 * and reloads. The body follows the page status, while two subscriptions react to numbered
 * one-shot signals from the promotion and the rewarded video. A grant goes through celebrate,
 * which holds its amount back from the balance pill until the coins land or the dialog closes
 * unclaimed. A ref remembers whether a reward was signalled during the visit, and leaving passes
 * it to the page below.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ErrorBanners } from '@/core/errors/error-banners';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { useAppNavigator, useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SystemBack } from '@/core/router/system-back';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { SoundService } from '@/core/services/sound-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { Point } from '@/core/widgets/effects/coin-flight';
import { useCoinFly } from '@/core/widgets/effects/use-coin-fly';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { WalletCubit } from '@/features/economy';
import {
  BalancePill,
  type LandingAmounts,
  PriceTag,
  showRewardClaimDialog,
  WalletPageBar,
} from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { FreeCoinsCubit } from '../cubit/free-coins-cubit';
import { FreeCoinsStatus, PromoSignal } from '../cubit/free-coins-state';
import { RewardedAdCubit } from '../cubit/rewarded-ad-cubit';
import { RewardedAdSignal, RewardedAdStatus } from '../cubit/rewarded-ad-state';
import { celebrationAccent } from '../widgets/free-coins-texts';
import { InviteOfferCard } from '../widgets/invite-offer-card';
import { openPromoLink } from '../widgets/open-promo-link';
import { PromoOfferCard } from '../widgets/promo-offer-card';
import { WatchAdCard } from '../widgets/watch-ad-card';
import '../widgets/free-coins.css';

/**
 * Gives the middle of an element in viewport coordinates: left 300, top 10, width 80 and height 40
 * give (340, 30). A missing element or one without any size yields null, and the caller then
 * credits without a flight rather than aiming at a corner.
 */
function centreOf(element: Element | null): Point | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

function ErrorView(): ReactNode {
  const cubit = useBloc(FreeCoinsCubit);
  // An empty message falls back to the generic error as well as a missing failure does, because
  // the fallback below uses || and not ??.
  const failure = useBlocSelector(cubit, (s) => s.failure);
  const language = useAppLanguage();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="free-coins-center" role="alert">
      <AppIcon icon={cloudOffIcon} size={48} color={AppColors.textSecondary} />
      <p style={{ ...styles.bodyMedium.toCss(), textAlign: 'center', margin: 0 }}>
        {resolveBlocBanner(failure?.message || ErrorBanners.commonGenericError, language)}
      </p>
      <GamifiedButton
        label={l10n.freeCoinsRetry}
        variant="secondary"
        size="medium"
        onPressed={() => void cubit.load()}
      />
    </div>
  );
}

function LoadedBody(): ReactNode {
  const cubit = useBloc(FreeCoinsCubit);
  const ads = useBloc(RewardedAdCubit);
  const info = useBlocSelector(cubit, (s) => s.info);
  const adStatus = useBlocSelector(ads, (s) => s.status);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The info is nullable in the state, so the cards below can rely on it only after this check.
  if (!info) return null;
  // A build without videos says so on the web, where players may look for them; the
  // store builds without a network show nothing.
  const showVideo =
    info.ad.supported &&
    (adStatus !== RewardedAdStatus.unavailable || AppFlavors.current === AppFlavor.web);
  return (
    <div className="free-coins-list">
      <p className="free-coins-intro" style={styles.bodyMedium.toCss()}>
        {l10n.freeCoinsIntro}
      </p>
      {info.promo && <PromoOfferCard promo={info.promo} />}
      <InviteOfferCard coins={info.invite.coins} />
      {showVideo && <WatchAdCard ad={info.ad} />}
    </div>
  );
}

/**
 * "/free-coins": a promotion, the invitation of friends and the rewarded
 * video. Granted rewards are in the balance with the service's answer; they
 * are celebrated and fly to the balance pill, which counts them in when they
 * arrive.
 */
export function FreeCoinsScreen(): ReactNode {
  const cubit = useBloc(FreeCoinsCubit);
  const ads = useBloc(RewardedAdCubit);
  const wallet = useBloc(WalletCubit);
  const sounds = useMaybeService(SoundService);
  const status = useBlocSelector(cubit, (s) => s.status);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const pill = useRef<HTMLDivElement>(null);
  // A ref, not state: it is read only on leaving, so changing it needs no render, and the back
  // callback sees the current value without being rebuilt.
  const credited = useRef(false);
  /**
   * Grants in the balance since their answer but still in the dialog or in
   * flight: the pill leaves them out until they land.
   */
  const [landing, setLanding] = useState<LandingAmounts>({});
  const flights = useCoinFly();
  // Keeps the latest flight function reachable without listing it as a dependency of celebrate.
  // Otherwise a new function would rebuild celebrate and make both signal effects below subscribe
  // again.
  const fly = useRef(flights.flyCoinsBetween);
  fly.current = flights.flyCoinsBetween;

  // Holds the amount back, opens the dialog, and releases the amount exactly once: when the flight
  // lands, at once if no flight is possible, or when the dialog closes unclaimed. With a new
  // balance of 650 and a grant of 150, the pill shows 500 first and 650 after the release.
  const celebrate = useCallback(
    (amount: number, newBalance: number | null, currency: PriceCurrency = PriceCurrency.coin) => {
      const field = currency === PriceCurrency.diamond ? 'diamonds' : 'coins';
      // A balance the answer did not name is reloaded, not held back.
      const held = newBalance === null ? 0 : amount;
      // Adds to what is already held instead of replacing it, so two overlapping grants in one
      // currency, say 150 and 25, hold 175 and are released separately. The updater form keeps
      // quick successive calls from losing one another.
      const hold = (sign: 1 | -1) =>
        setLanding((was) => ({ ...was, [field]: (was[field] ?? 0) + sign * held }));
      // Guards against a second release. Without it the held amount would go from 150 to 0 and
      // then to -150, and the pill would show more than the balance.
      let done = false;
      const credit = () => {
        if (done) return;
        done = true;
        if (mounted.current) hold(-1);
      };
      hold(1);
      // Tells the two endings of the dialog apart. After a claim the flight does the release, so
      // releasing on close as well would let the pill count the coins before they arrive.
      let claimed = false;
      void showRewardClaimDialog(ui, {
        title: ui.localizations.freeCoinsCelebrateTitle,
        subtitle: ui.localizations.freeCoinsCelebrateSubtitle,
        actionLabel: ui.localizations.freeCoinsCelebrateClaim,
        amount,
        currency,
        onClaim: (origin) => {
          claimed = true;
          sounds?.playRewardClaim();
          const target = centreOf(pill.current);
          // A flight needs a start, a visible pill and a mounted page. If one is missing, the
          // release happens directly, so the amount cannot stay held back.
          if (origin && target && mounted.current) {
            fly.current(origin, credit, target, {
              glyph: PriceTag.iconFor(currency),
              color: celebrationAccent(currency),
            });
          } else {
            credit();
          }
        },
      }).then(() => {
        // Closed some other way than by its button: the grant shows at once.
        if (!claimed) credit();
      });
    },
    [sounds, ui, mounted],
  );

  // The rewarded video's outcomes, each once.
  useEffect(() => {
    // Starts from the current number, so a signal raised before this subscription is not replayed.
    // That also covers the effect running again after a dependency changed: an outcome already
    // celebrated does not open a second dialog.
    let seen = ads.state.signalSeq;
    return ads.subscribe((state) => {
      if (state.signalSeq === seen || state.signal === null) return;
      seen = state.signalSeq;
      const texts = ui.localizations;
      switch (state.signal) {
        case RewardedAdSignal.rewardGranted:
          credited.current = true;
          celebrate(state.coinsGranted, state.newBalance);
          // The grant changes what the page says about further videos, such as how many are left
          // today, so it is read again.
          void cubit.refresh();
          break;
        // The grant is not confirmed yet, so there is no amount to celebrate. The visit still
        // counts as credited, and the wallet is asked again in case the coins have arrived
        // meanwhile.
        case RewardedAdSignal.rewardPending:
          credited.current = true;
          showAppSnackBar(ui, texts.freeCoinsRewardOnItsWay, { kind: 'success' });
          void wallet.refresh();
          void cubit.refresh();
          break;
        case RewardedAdSignal.failed:
          showAppSnackBar(ui, texts.freeCoinsVideoFailed, { kind: 'error' });
          break;
        case RewardedAdSignal.notEligible:
          showAppSnackBar(
            ui,
            resolveBlocBanner(
              state.failure?.message || ErrorBanners.commonGenericError,
              ui.language,
            ),
            { kind: 'warning' },
          );
          // A refusal means the card offered a video the service would not arm, so the page is
          // reloaded to show the current eligibility.
          void cubit.refresh();
          break;
      }
    });
  }, [ads, cubit, ui, celebrate, wallet]);

  // The promotion's outcomes, each once.
  useEffect(() => {
    // Same scheme as for the video, but with the promotion's own counter, so a signal from one
    // cubit cannot hide one from the other.
    let seen = cubit.state.promoSignalSeq;
    return cubit.subscribe((state) => {
      if (state.promoSignalSeq === seen || state.promoSignal === null) return;
      seen = state.promoSignalSeq;
      const texts = ui.localizations;
      switch (state.promoSignal) {
        case PromoSignal.linkReady: {
          const promo = state.info?.promo;
          if (!promo) break;
          // Opening the link is not awaited, so the refresh below starts at once. The page may be
          // gone by the time the result is known, hence the mounted check before the snack bar.
          void openPromoLink(navigator, promo.linkUrl).then((opened) => {
            if (!opened && mounted.current) {
              showAppSnackBar(ui, texts.freeCoinsLinkFailed, { kind: 'error' });
            }
          });
          // The service has recorded the open: the card may be claimable now.
          void cubit.refresh();
          break;
        }
        case PromoSignal.claimGranted: {
          credited.current = true;
          const claim = state.promoClaim;
          // The claim names its own currency, so a diamond promotion holds back diamonds; the
          // video path passes none and falls back to coins.
          if (claim) celebrate(claim.amount, claim.newBalance, claim.currency);
          void cubit.refresh();
          break;
        }
        case PromoSignal.claimPending:
          credited.current = true;
          showAppSnackBar(ui, texts.freeCoinsRewardOnItsWay, { kind: 'success' });
          void wallet.refresh();
          void cubit.refresh();
          break;
        // Nothing was credited, so neither the flag nor the wallet is touched and only the message
        // is shown.
        case PromoSignal.error: {
          const failure = state.promoFailure;
          showAppSnackBar(
            ui,
            resolveBlocBanner(failure?.message || ErrorBanners.commonGenericError, ui.language),
            { kind: 'error' },
          );
          break;
        }
      }
    });
  }, [cubit, ui, navigator, celebrate, wallet, mounted]);

  // Back on the page (from the promoted app, or a page it opened): its reward may be open now.
  useReturnIntoView(() => void cubit.refresh(), status === FreeCoinsStatus.loaded);

  // Leaving hands back whether anything was credited during the visit.
  const back = useCallback(() => {
    // With no page below, as when the address was opened directly, there is nobody to receive the
    // result, so the player goes to the home page instead.
    if (navigator?.canPop()) navigator.pop(credited.current);
    else navigator?.go(AppRouter.homePath());
  }, [navigator]);
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    // Registered only while this page is the current one, so a system back on a page above it does
    // not pop this one. The value returned by addHandler serves as the effect's cleanup.
    if (!isCurrent) return;
    return SystemBack.addHandler(() => {
      back();
      return true;
    });
  }, [isCurrent, back]);

  let body: ReactNode;
  if (status === FreeCoinsStatus.loaded) body = <LoadedBody />;
  else if (status === FreeCoinsStatus.error) body = <ErrorView />;
  else {
    // Any status other than loaded or error ends up here, so a status added later would show the
    // loader until it gets a branch of its own.
    body = (
      <div className="free-coins-center" role="status" aria-label={l10n.loadingLabel}>
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }

  return (
    <div className="wallet-page free-coins-page" data-testid="free-coins-screen">
      <WalletPageBar
        title={l10n.freeCoinsTitle}
        onBack={back}
        actions={<BalancePill targetRef={pill} landing={landing} />}
      />
      <main className="free-coins-body">{body}</main>
      {flights.layer}
    </div>
  );
}
