/*
 * Renders the wallet page by turning bloc states into one of three views: a loaded ledger, an
 * error with a retry, or a skeleton. User actions leave as bloc events or as a pushed route, and
 * their effect comes back as a new state. The client configuration decides whether the diamond
 * parts appear. Loaded balances are read from `WalletCubit` and not from the page state, so an
 * amount reported elsewhere in the app shows here without a reload. The screen adds `WalletOpened`
 * only on retry, so whoever provides the bloc has to add the first one.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon, DiamondIcon } from '@/core/widgets/currency/currency-images';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { SectionHeader } from '@/core/widgets/section-header';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { WalletBloc } from '../bloc/wallet-bloc';
import {
  WalletLedgerCurrencyChanged,
  WalletNextPageRequested,
  WalletOpened,
  WalletRefreshed,
} from '../bloc/wallet-event';
import { WalletError, WalletLoaded } from '../bloc/wallet-state';
import { WalletCubit } from '../cubit/wallet-cubit';
import { BalanceCard } from '../widgets/balance-card';
import { ReceiptIcon } from '../widgets/ledger-icons';
import { TransactionTile } from '../widgets/transaction-tile';
import { WalletPageBar } from '../widgets/wallet-page-bar';
import { rateLine } from '../widgets/wallet-texts';
import './wallet.css';

/**
 * Both paths are pushed through `open`, so coming back from either one refreshes the wallet.
 */
export const walletSendPath = '/wallet/send';
export const walletExchangePath = '/wallet/exchange';

/**
 * `now` falls back to `Date.now`; passing another function fixes the clock the ledger rows are
 * measured against.
 */
export interface WalletScreenProps {
  /** The device clock in ms; the rows' relative times read it. */
  readonly now?: () => number;
}

/** "/wallet": balances, the exchange card, and the ledger of coins or diamonds. */
export function WalletScreen(props: WalletScreenProps): ReactNode {
  const bloc = useBloc(WalletBloc);
  const config = useBloc(ClientConfigCubit);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Selects the whole state, because the branches below tell the states apart by class.
  const state = useBlocSelector(bloc, (s) => s);
  // False until the configuration is loaded, so diamonds stay hidden while it is loading or has
  // failed.
  const diamondsEnabled = useBlocSelector(
    config,
    (s) => s instanceof ClientConfigLoaded && s.config.diamondsEnabled,
  );
  // The ref carries the latest flag into callbacks that outlive a render. `refresh` keeps one
  // identity per bloc, and a refresh sent after a long stay on another route uses the flag as it
  // is then, not as it was at the tap.
  const diamondsRef = useRef(diamondsEnabled);
  diamondsRef.current = diamondsEnabled;

  const refresh = useCallback(() => bloc.add(new WalletRefreshed(diamondsRef.current)), [bloc]);
  // Pushes a route, waits for the push to complete, then refreshes, since coins or diamonds may
  // have changed meanwhile. The bloc can close during that wait, hence the check before an event
  // is added. Without a navigator nothing happens, not even the refresh.
  const open = async (path: string) => {
    if (!navigator) return;
    await navigator.push(path);
    if (!bloc.isClosed) refresh();
  };

  return (
    <div className="wallet-page">
      <WalletPageBar
        title={l10n.walletTitle}
        actions={
          <button
            type="button"
            className="wallet-icon-button"
            aria-label={l10n.walletSendCoins}
            title={l10n.walletSendCoins}
            onClick={() => void open(walletSendPath)}
          >
            <AppIcon icon={sendIcon} size={22} color={AppColors.gold} />
          </button>
        }
      />
      {state instanceof WalletLoaded ? (
        <LoadedView
          state={state}
          diamondsEnabled={diamondsEnabled}
          now={props.now ?? Date.now}
          onRefresh={refresh}
          onExchange={() => void open(walletExchangePath)}
        />
      ) : state instanceof WalletError ? (
        <ErrorView
          message={state.message}
          onRetry={() => bloc.add(new WalletOpened(diamondsRef.current))}
        />
      ) : (
        <SkeletonView />
      )}
    </div>
  );
}

/**
 * Stands in for every state that is neither loaded nor an error: one large box where the balance
 * card goes, then six smaller ones for rows. Index keys are fine because the array is fixed.
 */
function SkeletonView(): ReactNode {
  return (
    <main className="wallet-body">
      {LoadingShimmer.group(
        <div className="wallet-skeleton">
          {LoadingShimmer.box(150, { borderRadius: 20 })}
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div key={i}>{LoadingShimmer.box(64)}</div>
          ))}
        </div>,
      )}
    </main>
  );
}

/**
 * Replaces the whole body when loading failed. The state's message goes through `bannerText`
 * before display, and retry starts over with `WalletOpened`, as there is no ledger on screen to
 * refresh.
 */
function ErrorView(props: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  return (
    <main className="wallet-body wallet-center">
      <AppIcon icon={errorOutlineIcon} size={48} color={AppColors.danger} />
      <h2 style={styles.h5.toCss()}>{l10n.walletLoadFailed}</h2>
      <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {bannerText(props.message)}
      </p>
      <GamifiedButton label={l10n.walletRetry} size="large" onPressed={props.onRetry} />
    </main>
  );
}

/**
 * Mounted only while the state is a `WalletLoaded`. A change to the skeleton or the error view
 * unmounts it, which drops the scroll element and the clock reading held here.
 */
function LoadedView(props: {
  readonly state: WalletLoaded;
  readonly diamondsEnabled: boolean;
  /**
   * Read once, when the view mounts.
   */
  readonly now: () => number;
  readonly onRefresh: () => void;
  readonly onExchange: () => void;
}): ReactNode {
  const { state } = props;
  const bloc = useBloc(WalletBloc);
  const wallet = useBloc(WalletCubit);
  // The balances the store holds, which every answer of this screen's loads reports to.
  const appCoins = useBlocSelector(wallet, (s) => s.coins);
  // Null means not known yet, which is different from 0: the card shows a dash for it and the
  // exchange offer stays hidden.
  const appDiamonds = useBlocSelector(wallet, (s) => s.diamonds);
  // A missing count is passed on as 0, and the card leaves out its ticket line for 0.
  const tournamentTickets = useBlocSelector(wallet, (s) => s.tickets.tournament);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const scroller = useRef<HTMLElement | null>(null);
  // The function itself is handed to `useState` as an initialiser, so React calls it on mount and
  // keeps the number. All rows share that one instant, and re-renders while scrolling do not shift
  // their relative times.
  const [nowMs] = useState(props.now);
  // A pull counts only when the list is at its top. The test is `<= 0` because elastic scrolling
  // can report a negative offset, and an element not attached yet counts as being at the top.
  const pull = usePullToRefresh(props.onRefresh, () => (scroller.current?.scrollTop ?? 0) <= 0);
  const quote = state.exchange;
  // All four conditions must hold. With a minimum of 10, a balance of 9 hides the card and 10
  // shows it; a missing quote or an unknown balance hides it too.
  const showExchange =
    props.diamondsEnabled &&
    quote?.enabled === true &&
    appDiamonds !== null &&
    appDiamonds >= quote.minDiamonds;
  // Taken from the bloc state and not kept locally, so the pressed tab, the row currency and the
  // empty text change together.
  const currency = state.ledgerCurrency;
  const diamondLedger = currency === PriceCurrency.diamond;

  return (
    <main
      className="wallet-body wallet-scroll"
      ref={scroller}
      onScroll={(event) => {
        // Runs for each scroll event near the end, without looking at `hasNext` or
        // `isLoadingMore`, so repeated requests are left to the bloc.
        if (isNearEnd(event.currentTarget)) bloc.add(new WalletNextPageRequested());
      }}
      {...pull}
    >
      <BalanceCard
        coins={appCoins}
        diamonds={appDiamonds}
        tickets={tournamentTickets ?? 0}
        showDiamonds={props.diamondsEnabled}
      />
      {showExchange && quote !== null && (
        <button type="button" className="wallet-exchange-card" onClick={props.onExchange}>
          <AppIcon icon={swapIcon} size={24} color={AppColors.sapphire} />
          <span className="wallet-exchange-card__text">
            <span style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
              {l10n.walletExchangeCardTitle}
            </span>
            <span style={styles.caption.toCss()}>{rateLine(l10n, quote.coinsPerDiamond)}</span>
          </span>
          <AppIcon icon={chevronEndIcon} size={20} color={AppColors.textSecondary} />
        </button>
      )}
      {state.banner !== null && (
        <p className="wallet-notice" role="status" style={styles.bodySmall.toCss()}>
          <AppIcon icon={infoOutlineIcon} size={18} color={AppColors.amber} />
          {bannerText(state.banner)}
        </p>
      )}
      <SectionHeader title={l10n.walletTransactions} />
      {props.diamondsEnabled && (
        <fieldset className="wallet-tabs" aria-label={l10n.walletTransactions}>
          {[PriceCurrency.coin, PriceCurrency.diamond].map((c) => {
            const selected = c === currency;
            // Whatever is not coin takes the diamond icon, label and style below, which holds for
            // the two currencies listed; a third would need its own branch.
            const coin = c === PriceCurrency.coin;
            return (
              <button
                key={c.wire}
                type="button"
                aria-pressed={selected}
                className={`wallet-tab${selected ? (coin ? ' wallet-tab--coin' : ' wallet-tab--diamond') : ''}`}
                onClick={() => bloc.add(new WalletLedgerCurrencyChanged(c))}
              >
                {coin ? <CoinIcon size={18} /> : <DiamondIcon size={18} />}
                {coin ? l10n.walletCoinsTab : l10n.walletDiamondsTab}
              </button>
            );
          })}
        </fieldset>
      )}
      {state.items.length === 0 ? (
        state.isLoadingMore ? (
          <LoadMoreFooter loading />
        ) : (
          <div className="wallet-empty">
            <ReceiptIcon size={40} />
            <p style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
              {l10n.walletEmptyTitle}
            </p>
            <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
              {diamondLedger ? l10n.walletEmptyDiamonds : l10n.walletEmptyCoins}
            </p>
          </div>
        )
      ) : (
        <ul className="wallet-ledger">
          {state.items.map((row, i) => (
            // Rows carry no id of their own; their place in the ledger is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end.
            <TransactionTile key={i} row={row} currency={currency} nowMs={nowMs} />
          ))}
        </ul>
      )}
      {state.items.length > 0 && (state.hasNext || state.isLoadingMore) && (
        <div className="wallet-footer">
          {state.isLoadingMore ? (
            <LoadMoreFooter loading />
          ) : (
            <span style={styles.caption.toCss()}>{l10n.walletLoadMoreHint}</span>
          )}
        </div>
      )}
    </main>
  );
}
