import type { MatchFound } from './match-found';

/** A listener's hold on a match stream. */
export interface MatchSubscription {
  cancel(): void;
}

export interface MatchStreamListener {
  readonly onMatch: (match: MatchFound) => void;
  /** `description` is a text or a banner key; the stream stays open. */
  readonly onError: (description: string) => void;
  readonly onDone?: () => void;
}

/**
 * A single-subscription stream of one ticket's announcements: nothing starts
 * until it is listened to, at most one match is delivered, and errors do not
 * end it. Cancelling the subscription releases what the stream opened.
 */
export interface MatchStream {
  listen(listener: MatchStreamListener): MatchSubscription;
}
