/*
 * Lays out one entry of the wallet's history as a list item. It keeps no state and reads no clock:
 * the entry, the currency and the current time come in as props, and the tile turns them into
 * localized texts and a class for gain or spending.
 */
import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions, localizedSigned } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CoinTransaction } from '../../domain/entities/coin-transaction';
import { LedgerReasonIcon } from './ledger-icons';
import { formatRelative, ledgerRowTitle } from './wallet-texts';

/** One ledger row: the reason, when, the signed amount and the balance after it. */
export function TransactionTile(props: {
  readonly row: CoinTransaction;
  readonly currency: PriceCurrency;
  /**
   * Epoch milliseconds. Passing it in lets all rows of a list measure against the same instant,
   * and the relative time advances only when a newer value arrives.
   */
  readonly nowMs: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  const { row } = props;
  // Only a change above 0 is a gain, so a change of 0 gets the spending style.
  const gain = row.delta > 0;
  // Localized up front because both balance messages take the finished number text.
  const after = IntExtensions.localized(row.balanceAfter, lang);
  return (
    <li className={gain ? 'tx-tile tx-tile--gain' : 'tx-tile tx-tile--spend'}>
      <span className="tx-tile__badge">
        <LedgerReasonIcon reason={row.reason} size={20} />
      </span>
      <span className="tx-tile__main">
        <span className="tx-tile__title" style={styles.bodyMedium.toCss()}>
          {ledgerRowTitle(row, l10n)}
        </span>
        <span className="tx-tile__time" style={styles.caption.toCss()}>
          {formatRelative(row.createdAt, props.nowMs, l10n)}
        </span>
      </span>
      <span className="tx-tile__end">
        <span className="tx-tile__delta" dir="ltr" style={styles.numericBody.toCss()}>
          {localizedSigned(lang, row.delta)}
        </span>
        <span className="tx-tile__after" style={styles.caption.toCss()}>
          {props.currency === PriceCurrency.diamond
            ? l10n.walletDiamondBalAfter(after)
            : l10n.walletCoinBalAfter(after)}
        </span>
      </span>
    </li>
  );
}
