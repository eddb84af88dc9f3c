/*
 * Gives the send-coins form one class per user action or signal, with the payload, where there is
 * one, set in the constructor. The payload-free classes have the same shape for TypeScript, so
 * code must tell them apart with instanceof.
 */
import type { SendCoinsRecipient } from '../../domain/entities/send-coins-recipient';

export abstract class SendCoinsEvent {}

export class SendCoinsOpened extends SendCoinsEvent {}

export class SendCoinsSearchQueryChanged extends SendCoinsEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SendCoinsRecipientSelected extends SendCoinsEvent {
  constructor(readonly recipient: SendCoinsRecipient) {
    super();
  }
}

export class SendCoinsRecipientCleared extends SendCoinsEvent {}

export class SendCoinsAmountChanged extends SendCoinsEvent {
  constructor(readonly amount: number | null) {
    super();
  }
}

export class SendCoinsSubmitRequested extends SendCoinsEvent {}

export class SendCoinsAcknowledged extends SendCoinsEvent {}

export class SendCoinsRefreshRequested extends SendCoinsEvent {}
