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

/** The treasury balance a research reported, from the technology tab. */
export class AllianceGoldTreasuryEchoed extends AllianceGoldEvent {
  constructor(readonly treasuryBalance: string) {
    super();
  }
}
