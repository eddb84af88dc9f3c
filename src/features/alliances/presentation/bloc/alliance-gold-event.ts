import type { GoldLedgerKind } from '../../domain/entities/alliance-gold';

export abstract class AllianceGoldEvent {}

export class AllianceGoldOpened extends AllianceGoldEvent {}

export class AllianceGoldRefreshRequested extends AllianceGoldEvent {
  /** Refresh without the busy marker (the bloc's own refresh after a donation). */
  constructor(readonly silent = false) {
    super();
  }
}

export class AllianceGoldDonateRequested extends AllianceGoldEvent {
  constructor(readonly amountCoins: number) {
    super();
  }
}

export class AllianceGoldLedgerRequested extends AllianceGoldEvent {
  /** None asks for every kind. */
  constructor(readonly kind: GoldLedgerKind | null = null) {
    super();
  }
}

export class AllianceGoldLedgerNextPageRequested extends AllianceGoldEvent {}

/** The treasury balance a research reported, from the technology tab. */
export class AllianceGoldTreasuryEchoed extends AllianceGoldEvent {
  constructor(readonly treasuryBalance: string) {
    super();
  }
}
