export abstract class DiamondExchangeEvent {}

export class DiamondExchangeOpened extends DiamondExchangeEvent {}

/** The load-failure retry; also sent by the holder after an acknowledged result. */
export class DiamondExchangeRefreshRequested extends DiamondExchangeEvent {}

export class DiamondExchangeAmountChanged extends DiamondExchangeEvent {
  constructor(readonly amount: number | null) {
    super();
  }
}

export class DiamondExchangeMaxRequested extends DiamondExchangeEvent {}

export class DiamondExchangeSubmitRequested extends DiamondExchangeEvent {}

export class DiamondExchangeAcknowledged extends DiamondExchangeEvent {}
