/*
 * Shows two balance cards and a short coin ledger for the design gallery. Each sample row becomes
 * a transaction dated back from one shared moment, and the tiles receive that same moment as their
 * present.
 */
import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { CoinTransaction, TxReason } from '@/features/economy';
import { BalanceCard, TransactionTile } from '@/features/economy/widgets';
import '@/features/economy/wallet-styles.css';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GallerySection } from './gallery-layout';

/**
 * Read once at load, so the ages of the rows stay the same however often the section renders.
 */
const now = Date.now();
/**
 * Each row holds the change in coins, its reason and its age in minutes: 60 * 26 is 26 hours ago.
 * The balance is 20,000 plus that row's change alone, not a running total, so −500 gives 19,500.
 */
const rows = [
  [900, TxReason.matchPrize, 5],
  [-500, TxReason.roomFee, 90],
  [0, TxReason.unknown, 60 * 26],
  [1500, TxReason.diamondExchange, 60 * 24 * 9],
] as const;

/** The wallet's balance card and ledger rows. */
export function WalletGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  return (
    <GallerySection title={t.wallet} subtitle={t.walletSubtitle}>
      <BalanceCard coins={19_550} diamonds={320} tickets={3} showDiamonds />
      <BalanceCard coins={1200} diamonds={40} tickets={0} showDiamonds compact />
      <ul className="wallet-ledger">
        {rows.map(([delta, reason, minutes]) => (
          <TransactionTile
            key={`${reason.name}${delta}`}
            row={
              new CoinTransaction({
                delta,
                reason,
                reasonLabel: null,
                balanceAfter: 20_000 + delta,
                createdAt: new Date(now - minutes * 60_000),
              })
            }
            currency={PriceCurrency.coin}
            nowMs={now}
          />
        ))}
      </ul>
    </GallerySection>
  );
}
