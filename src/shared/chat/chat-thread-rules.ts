import type { Either } from '@/core/errors/either';
import type { ChatAuthor } from './chat-author';
import type { ChatLine } from './chat-line';
import type { ChatOutbox } from './chat-outbox';

/** An answer of the service: a failure with its text, or the value. */
export type ChatThreadAnswer<T> = Either<{ readonly message: string }, T>;

/** What the shared holder changes in a chat's loaded state. */
export interface ChatThreadPatch<Pr> {
  readonly outbox?: ChatOutbox;
  readonly isConnected?: boolean;
  readonly senderProfiles?: ReadonlyMap<string, Pr>;
  readonly authors?: ReadonlyMap<string, ChatAuthor>;
  readonly banner?: string;
  readonly clearBanner?: boolean;
  readonly isLoadingOlder?: boolean;
  readonly hasNewer?: boolean;
  readonly isLoadingNewer?: boolean;
}

/** What the shared holder reads of a chat's loaded state; the rest of it is the chat's own. */
export interface ChatThreadLoaded<L, Pr> {
  readonly viewerId: string;
  readonly outbox: ChatOutbox;
  readonly messages: readonly ChatLine[];
  readonly isConnected: boolean;
  readonly senderProfiles: ReadonlyMap<string, Pr>;
  /** The author facts that came with the messages, where the chat keeps them. */
  readonly authors?: ReadonlyMap<string, ChatAuthor>;
  readonly hasOlder: boolean;
  readonly isLoadingOlder: boolean;
  readonly hasNewer?: boolean;
  readonly isLoadingNewer?: boolean;
  copyWith(patch: ChatThreadPatch<Pr>): L;
}

/** One event of a chat's socket as the shared holder folds it in; the chat reads it off its own events. */
export type ChatSocketSignal<M> =
  | {
      readonly kind: 'ack';
      readonly clientMsgId: string;
      readonly delivered: boolean;
      readonly serverId: string | undefined;
      /** The banner shown when the line was refused. */
      readonly rejectBanner: string;
    }
  | { readonly kind: 'deleted'; readonly id: string }
  | { readonly kind: 'connected' }
  | { readonly kind: 'disconnected'; readonly banner?: string }
  | { readonly kind: 'error'; readonly banner: string }
  | { readonly kind: 'message'; readonly message: M };

/** A chat's message as the holder takes it in. */
export interface ChatThreadMessage {
  readonly clientMsgId?: string | null | undefined;
  toChatLine(): ChatLine;
}

/** What each chat tells the shared holder: its limits, its banners and its profiles. */
export interface ChatThreadRules<Pr> {
  /** How long an own message waits for the service's answer. */
  readonly ackTimeoutMs: number;
  /** The banner of a line that could not go or got no answer. */
  readonly sendFailedBanner: string;
  /** A send, a delivery and a retry that sends nothing clear the banner. */
  readonly settlingClearsBanner: boolean;
  /** Cuts a trimmed text to what one send carries. */
  truncate(text: string): string;
  /** One author's profile; null when there is none. */
  loadProfile(userId: string): Promise<Pr | null>;
  /** Profiles that arrived, kept for the whole app. */
  keepProfiles(profiles: readonly Pr[]): void;
  readonly now?: () => Date;
}
