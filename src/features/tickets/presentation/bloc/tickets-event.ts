export abstract class TicketsEvent {}

/** The tickets tab was first shown. */
export class TicketsOpened extends TicketsEvent {}

/** Load again, skipping the caches. */
export class TicketsRefreshRequested extends TicketsEvent {}

export class TicketsBuyRequested extends TicketsEvent {
  constructor(readonly packId: string) {
    super();
  }
}

/** The screen has shown the last purchase or its refusal. */
export class TicketsPurchaseAcknowledged extends TicketsEvent {}
