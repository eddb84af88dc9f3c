/*
 * Describes what a direct-message thread can show, with the loaded thread as an immutable
 * snapshot. A change goes through `copyWith`, which builds a new frozen instance and leaves the
 * old one as it was. `equals` compares two snapshots by content, and the message list is read
 * through from the outbox rather than stored twice.
 */
import { mapsEqual } from '@/core/bloc';
import type { PublicProfile } from '@/features/profile';
import type { ChatLine } from '@/shared/chat/chat-line';
import type { ChatOutbox } from '@/shared/chat/chat-outbox';
import type {
  ChatThreadError,
  ChatThreadInitial,
  ChatThreadLoading,
} from '@/shared/chat/chat-thread-state';

export type DmThreadState =
  ChatThreadInitial | ChatThreadLoading | ChatThreadError | DmThreadLoaded;

export interface DmThreadLoadedFields {
  readonly peerId: string;
  readonly viewerId: string;
  /** The thread with its own lines on their way and its catch-up. */
  readonly outbox: ChatOutbox;
  readonly isConnected: boolean;
  /** The live link has been up at least once since the thread opened; `isConnected` unless given. */
  readonly wasConnected?: boolean;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  /**
   * Null when there is nothing to show; `copyWith` empties it through `clearBanner`.
   */
  readonly banner: string | null;
  readonly hasOlder: boolean;
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  /**
   * Set at the open and not accepted by `copyWith`, so it stays in place while messages are read
   * and pages are added. Null when no unread message was found.
   */
  readonly firstUnreadId: string | null;
}

/** An open thread: the loaded window (oldest first), the live link, paging and a one-shot banner. */
export class DmThreadLoaded implements DmThreadLoadedFields {
  readonly peerId: string;
  readonly viewerId: string;
  readonly outbox: ChatOutbox;
  readonly isConnected: boolean;
  readonly wasConnected: boolean;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | null;
  readonly hasOlder: boolean;
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  readonly firstUnreadId: string | null;

  constructor(fields: DmThreadLoadedFields) {
    this.peerId = fields.peerId;
    this.viewerId = fields.viewerId;
    this.outbox = fields.outbox;
    this.isConnected = fields.isConnected;
    // A first state given without the flag takes it from the link: connected means it has been up.
    this.wasConnected = fields.wasConnected ?? fields.isConnected;
    this.senderProfiles = fields.senderProfiles;
    this.banner = fields.banner;
    this.hasOlder = fields.hasOlder;
    this.hasNewer = fields.hasNewer;
    this.isLoadingOlder = fields.isLoadingOlder;
    this.isLoadingNewer = fields.isLoadingNewer;
    this.firstUnreadId = fields.firstUnreadId;
    // The freeze is shallow: fields cannot be reassigned, but the profile map inside is not frozen
    // by it.
    Object.freeze(this);
  }

  /** The thread, oldest first; own messages on their way carry "__local_" ids. */
  get messages(): readonly ChatLine[] {
    return this.outbox.messages;
  }

  /**
   * An undefined change keeps the current value. For the banner null keeps it too, so
   * `clearBanner` is what removes it, and it wins over a banner given along with it.
   * `wasConnected` stays true once set: after the link goes up and down again, `isConnected` is
   * false and `wasConnected` still true.
   */
  copyWith(
    changes: Partial<
      Pick<
        DmThreadLoadedFields,
        | 'outbox'
        | 'isConnected'
        | 'senderProfiles'
        | 'banner'
        | 'hasOlder'
        | 'hasNewer'
        | 'isLoadingOlder'
        | 'isLoadingNewer'
      >
    > & { readonly clearBanner?: boolean },
  ): DmThreadLoaded {
    return new DmThreadLoaded({
      ...this,
      ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
      wasConnected: this.wasConnected || (changes.isConnected ?? this.isConnected),
      banner: changes.clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  equals(other: unknown): boolean {
    // The outbox and the profiles are compared by content, so a rebuilt but equal map does not
    // make the states differ.
    return (
      other instanceof DmThreadLoaded &&
      other.peerId === this.peerId &&
      other.viewerId === this.viewerId &&
      other.outbox.equals(this.outbox) &&
      other.isConnected === this.isConnected &&
      other.wasConnected === this.wasConnected &&
      mapsEqual(other.senderProfiles, this.senderProfiles) &&
      other.banner === this.banner &&
      other.hasOlder === this.hasOlder &&
      other.hasNewer === this.hasNewer &&
      other.isLoadingOlder === this.isLoadingOlder &&
      other.isLoadingNewer === this.isLoadingNewer &&
      other.firstUnreadId === this.firstUnreadId
    );
  }
}
