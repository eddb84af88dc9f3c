/*
 * Draws the diamond-to-coin conversion page and turns taps and typed amounts into events for
 * `DiamondExchangeBloc`. Each state the bloc emits runs through one chain of checks that picks the
 * body: error with retry, loader, success, unavailable notice or form. The form keeps no state of
 * its own; amount, limits and errors are read from the bloc's state. A conversion goes in a fixed
 * order: guest gate, a fresh look at the bloc, confirm sheet, submit event. A result then shows up
 * as `lastResult`, which keeps the success view in place of the form.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { formatRemainingLong } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon, DiamondIcon } from '@/core/widgets/currency/currency-images';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { DiamondExchangeBloc } from '../bloc/diamond-exchange-bloc';
import {
  DiamondExchangeAcknowledged,
  DiamondExchangeAmountChanged,
  DiamondExchangeMaxRequested,
  DiamondExchangeRefreshRequested,
  DiamondExchangeSubmitRequested,
} from '../bloc/diamond-exchange-event';
import { DiamondExchangeLoaded, DiamondExchangeLoadFailure } from '../bloc/diamond-exchange-state';
import { AmountField } from '../widgets/amount-field';
import { BalanceCard } from '../widgets/balance-card';
import { WalletPageBar } from '../widgets/wallet-page-bar';
import { diamondExchangeErrorMessage, rateLine } from '../widgets/wallet-texts';
import './wallet.css';

/** The caps line under the amount. */
export function capsLine(l10n: AppLocalizations, state: DiamondExchangeLoaded): string {
  // The daily cap is tested first, so when both are used up the player reads about the daily one.
  // With 0 left today and 40 this week the line is the daily message; with 15 and 0 it is the
  // weekly one; with 15 and 40 both numbers go into the sentence. A remainder below zero counts as
  // used up.
  const { dailyRemainingDiamonds: daily, weeklyRemainingDiamonds: weekly } = state.quote;
  if (daily <= 0) return l10n.exchangeDailyUsed;
  if (weekly <= 0) return l10n.exchangeWeeklyUsed;
  const lang = l10n.localeName;
  return l10n.exchangeCapsLeft(
    IntExtensions.localized(daily, lang),
    IntExtensions.localized(weekly, lang),
  );
}

/** "/wallet/exchange": diamonds to coins within the service's limits. */
export function DiamondExchangeScreen(): ReactNode {
  const bloc = useBloc(DiamondExchangeBloc);
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const state = useBlocSelector(bloc, (s) => s);

  let body: ReactNode;
  // The order of these checks matters: the first two rule out every state but
  // `DiamondExchangeLoaded`, and the later ones read `lastResult` and `quote` from it.
  if (state instanceof DiamondExchangeLoadFailure) {
    body = (
      <ErrorRetryView
        message={bannerText(state.message)}
        onRetry={() => bloc.add(new DiamondExchangeRefreshRequested())}
      />
    );
  } else if (!(state instanceof DiamondExchangeLoaded)) {
    body = (
      <div className="wallet-center wallet-body">
        <ZarvArcSweepLoader size={96} />
      </div>
    );
  } else if (state.lastResult !== null) {
    // Tested before `enabled`, so a finished conversion still gets its success view if the quote
    // in the same state says exchanging is off.
    body = <ExchangeSuccess state={state} />;
  } else if (!state.quote.enabled) {
    body = <ExchangeUnavailable />;
  } else {
    body = <ExchangeForm state={state} />;
  }
  return (
    <div className="wallet-page">
      <WalletPageBar title={l10n.exchangeTitle} />
      <main className="wallet-body">{body}</main>
    </div>
  );
}

/**
 * Expects a loaded state with no pending result and an enabled quote, which the screen's checks
 * ensure. What it draws comes from `state`, but the confirm step reads the bloc again, because
 * this prop is a snapshot from the last render.
 */
function ExchangeForm(props: { readonly state: DiamondExchangeLoaded }): ReactNode {
  const { state } = props;
  const { quote } = state;
  const bloc = useBloc(DiamondExchangeBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const ui = useUiContext();
  const gate = useGuestGate();
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);
  // One reading per render serves both the cooldown line and `canSubmit`, so the two judge the
  // same instant.
  const now = Date.now();

  const confirmAndConvert = async () => {
    if (!(await gate.ensureNotGuest())) return;
    // Read afresh because the gate was awaited: meanwhile the bloc may have closed, left the
    // loaded state or lost its amount. In each of these cases the tap ends without a sheet.
    const current = bloc.state;
    if (bloc.isClosed || !(current instanceof DiamondExchangeLoaded) || current.amount === null) {
      return;
    }
    // Fixed before the sheet opens, so its four figures come from one snapshot. At 20 coins per
    // diamond, 5 diamonds give 100 coins; balances of 12 diamonds and 300 coins are then shown as
    // 7 and 400 afterwards.
    const amount = current.amount;
    const coins = current.quote.coinsPerDiamond * amount;
    const yes = await showModalSheet<boolean>(ui, (route) => (
      <ExchangeConfirmSheet
        route={route}
        diamonds={amount}
        coins={coins}
        diamondsAfter={current.balance.diamonds - amount}
        coinsAfter={current.balance.coins + coins}
      />
    ));
    // Only an explicit `true` converts; `false` from the cancel button, or a sheet that ends
    // without an answer, does nothing. The event carries no amount: the figures given to the sheet
    // are for display and do not travel with it.
    if (yes === true) bloc.add(new DiamondExchangeSubmitRequested());
  };

  // Max and Convert get `undefined` instead of a handler when they must not act. Max needs a
  // convertible maximum of at least the minimum: with a minimum of 10 and 7 convertible it has no
  // handler, with 10 it has one. The cooldown line tests `cooldownUntil` as well, because the
  // formatter needs a time to count to.
  return (
    <div className="wallet-form">
      <BalanceCard
        coins={state.balance.coins}
        diamonds={state.balance.diamonds}
        tickets={0}
        showDiamonds
        compact
      />
      <div className="wallet-rate" style={styles.bodyMedium.toCss()}>
        <DiamondIcon size={20} />
        <AppIcon icon={arrowForwardIcon} size={16} color={AppColors.textSecondary} />
        <CoinIcon size={20} />
        <span>{rateLine(l10n, quote.coinsPerDiamond)}</span>
      </div>
      <SectionHeader title={l10n.exchangeHowMany} />
      <div className="wallet-amount-row">
        <AmountField
          amount={state.amount}
          label={l10n.exchangeHowMany}
          placeholder={n(quote.minDiamonds)}
          icon={<DiamondIcon size={20} />}
          onChanged={(amount) => bloc.add(new DiamondExchangeAmountChanged(amount))}
        />
        <GamifiedButton
          label={l10n.exchangeMax}
          variant="sapphire"
          size="medium"
          onPressed={
            state.maxConvertible >= quote.minDiamonds
              ? () => bloc.add(new DiamondExchangeMaxRequested())
              : undefined
          }
        />
      </div>
      <p className="wallet-line" style={styles.bodySmall.toCss()}>
        {l10n.exchangeLimits(n(quote.minDiamonds), n(state.maxConvertible))}
      </p>
      {state.amount !== null && (
        <p className="wallet-line wallet-line--gold" style={styles.bodyMedium.toCss()}>
          {l10n.exchangePreview(n(state.coinsPreview))}
        </p>
      )}
      <p className="wallet-line" style={styles.bodySmall.toCss()}>
        {capsLine(l10n, state)}
      </p>
      {quote.onCooldown(now) && quote.cooldownUntil && (
        <p className="wallet-line wallet-line--amber" style={styles.bodySmall.toCss()}>
          {l10n.exchangeCooldown(formatRemainingLong(lang, quote.cooldownUntil))}
        </p>
      )}
      {state.errorCode !== null && (
        <p className="wallet-inline-error" role="alert" style={styles.bodySmall.toCss()}>
          <AppIcon icon={errorOutlineIcon} size={18} />
          {bannerText(
            diamondExchangeErrorMessage(
              l10n,
              state.errorCode,
              state.errorDetails,
              quote.maxDiamondsPerRequest,
              quote.minDiamonds,
            ),
          )}
        </p>
      )}
      <GamifiedButton
        label={l10n.exchangeConvert}
        size="large"
        expand
        isLoading={state.submitting}
        onPressed={state.canSubmit(now) ? () => void confirmAndConvert() : undefined}
      />
      <p className="wallet-footnote" style={styles.caption.toCss()}>
        {l10n.exchangeOneWay}
      </p>
    </div>
  );
}

function SheetRow(props: {
  readonly label: string;
  readonly value: number;
  readonly icon: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // `dir="ltr"` keeps the number before its icon in a right-to-left language too; the label
  // outside that span follows the page's direction.
  return (
    <div className="wallet-sheet__row">
      <span style={styles.bodyMedium.toCss()}>{props.label}</span>
      <span className="wallet-sheet__value" dir="ltr" style={styles.numericBody.toCss()}>
        {IntExtensions.localized(props.value, l10n.localeName)}
        {props.icon}
      </span>
    </div>
  );
}

/**
 * Does no arithmetic: the caller computes the figures beforehand, so they stay as they were when
 * the sheet opened, even if a balance changes meanwhile. The answer leaves through `route.close`,
 * and `confirmAndConvert` acts on it; no event is sent from here.
 */
function ExchangeConfirmSheet(props: {
  readonly route: ModalRoute<boolean>;
  readonly diamonds: number;
  readonly coins: number;
  readonly diamondsAfter: number;
  readonly coinsAfter: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <AppBottomSheet>
      <div className="wallet-sheet">
        <h2 id={props.route.titleId} className="wallet-sheet__title" style={styles.h5.toCss()}>
          <AppIcon icon={swapIcon} size={24} color={AppColors.sapphire} />
          {l10n.exchangeConfirmTitle}
        </h2>
        <SheetRow
          label={l10n.exchangeDiamondsSpent}
          value={props.diamonds}
          icon={<DiamondIcon size={18} />}
        />
        <SheetRow
          label={l10n.exchangeCoinsReceived}
          value={props.coins}
          icon={<CoinIcon size={18} />}
        />
        <SheetRow
          label={l10n.exchangeDiamondBalanceAfter}
          value={props.diamondsAfter}
          icon={<DiamondIcon size={18} />}
        />
        <SheetRow
          label={l10n.exchangeCoinBalanceAfter}
          value={props.coinsAfter}
          icon={<CoinIcon size={18} />}
        />
        <p className="wallet-line wallet-line--amber" style={styles.bodySmall.toCss()}>
          {l10n.exchangeOneWay}
        </p>
        <div className="wallet-sheet__actions">
          <GamifiedButton
            label={l10n.exchangeCancel}
            variant="ghost"
            size="medium"
            onPressed={() => props.route.close(false)}
          />
          <GamifiedButton
            label={l10n.exchangeConfirm}
            size="medium"
            icon={<AppIcon icon={checkIcon} size={18} />}
            onPressed={() => props.route.close(true)}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}

function ExchangeSuccess(props: { readonly state: DiamondExchangeLoaded }): ReactNode {
  const bloc = useBloc(DiamondExchangeBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Non-null because the screen draws this view only in its `lastResult !== null` branch; another
  // caller would have to make the same check first. The figures below come from this result, not
  // from the amount typed.
  const result = props.state.lastResult!;
  const lang = l10n.localeName;
  // The button does not switch views itself: it sends the acknowledgement, and the form returns
  // once the bloc emits a loaded state whose `lastResult` is null and whose quote is enabled.
  return (
    <div className="wallet-success">
      <span className="wallet-success__check">
        <AppIcon icon={checkIcon} size={44} />
      </span>
      <h2 style={styles.h4.toCss()}>{l10n.exchangeSuccessTitle}</h2>
      <p style={styles.bodyMedium.toCss()}>
        {l10n.exchangeSuccessLine(
          IntExtensions.localized(result.diamondsSpent, lang),
          IntExtensions.localized(result.coinsGranted, lang),
        )}
      </p>
      <GamifiedButton
        label={l10n.exchangeConvertMore}
        size="large"
        expand
        onPressed={() => bloc.add(new DiamondExchangeAcknowledged())}
      />
    </div>
  );
}

/**
 * Has no button and sends no event, so it gives way only when the bloc emits a state that leads
 * the screen to another body.
 */
function ExchangeUnavailable(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="wallet-success">
      <AppIcon icon={swapIcon} size={48} color={AppColors.textMuted} />
      <h2 style={styles.h5.toCss()}>{l10n.exchangeUnavailableTitle}</h2>
      <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.exchangeDisabled}
      </p>
    </div>
  );
}
