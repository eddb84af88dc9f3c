import type { PriceCurrency } from '@/core/economy/price-currency';

export abstract class WalletEvent {}

/** The route's first event and the error view's retry. */
export class WalletOpened extends WalletEvent {
  constructor(readonly withExchangeQuote: boolean) {
    super();
  }
}

/** Pull-to-refresh, and coming back from sending coins or from the exchange. */
export class WalletRefreshed extends WalletEvent {
  constructor(readonly withExchangeQuote: boolean) {
    super();
  }
}

/** The list came near its end. */
export class WalletNextPageRequested extends WalletEvent {}

export class WalletLedgerCurrencyChanged extends WalletEvent {
  constructor(readonly currency: PriceCurrency) {
    super();
  }
}
