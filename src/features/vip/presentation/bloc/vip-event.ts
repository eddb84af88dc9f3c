export abstract class VipEvent {}

export class VipOpened extends VipEvent {}
export class VipRefreshRequested extends VipEvent {}

export class VipPurchaseRequested extends VipEvent {
  constructor(readonly planId: string) {
    super();
  }
}

/** The screen has shown the last purchase or its refusal. */
export class VipPurchaseAcknowledged extends VipEvent {}
