/*
 * Defines the states the public chat can be in and the loaded one in full. A loaded state is
 * frozen once built; the bloc makes each next one with copyWith, passing only what changes.
 * Equality compares contents rather than identity, so a rebuilt state with the same data counts as
 * the same.
 */
import { mapsEqual, valuesEqual } from '@/core/bloc';
import type { PublicProfile } from '@/features/profile';
import type { ChatAuthor } from '@/shared/chat/chat-author';
import type { ChatLine } from '@/shared/chat/chat-line';
import type { ChatOutbox } from '@/shared/chat/chat-outbox';
import {
  type ChatThreadError,
  type ChatThreadInitial,
  type ChatThreadLoading,
  ChatThreadState,
} from '@/shared/chat/chat-thread-state';
import type { GlobalChatPin } from '../../domain/entities/global-chat-pin';

export type GlobalChatState =
  ChatThreadInitial | ChatThreadLoading | ChatThreadError | GlobalChatLoaded;

export interface GlobalChatLoadedFields {
  /** Fixed at open. */
  readonly viewerId: string;
  /** The thread with its own messages on their way and its catch-up. */
  readonly outbox: ChatOutbox;
  readonly isConnected: boolean;
  /**
   * Keyed by user id, like senderProfiles. Names are looked up here first, then there.
   */
  readonly authors: ReadonlyMap<string, ChatAuthor>;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  /** A banner key or a message text for the snackbar. */
  readonly banner: string | undefined;
  readonly pinned: GlobalChatPin | undefined;
  /** The oldest history page loaded. */
  readonly page: number;
  readonly hasOlder: boolean;
  readonly isLoadingOlder: boolean;
}

/**
 * An undefined value in a patch means "unchanged", so the two fields that may go back to undefined
 * need a clear flag each. The viewer can't be patched; a different one takes a new open.
 */
export type GlobalChatLoadedPatch = Partial<Omit<GlobalChatLoadedFields, 'viewerId'>> & {
  readonly clearBanner?: boolean;
  readonly clearPinned?: boolean;
};

export class GlobalChatLoaded extends ChatThreadState implements GlobalChatLoadedFields {
  /**
   * The "declare" lines give types only. The values arrive through Object.assign in the
   * constructor, which the type checker doesn't see as setting them.
   */
  declare readonly viewerId: string;
  declare readonly outbox: ChatOutbox;
  declare readonly isConnected: boolean;
  declare readonly authors: ReadonlyMap<string, ChatAuthor>;
  declare readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  declare readonly banner: string | undefined;
  declare readonly pinned: GlobalChatPin | undefined;
  declare readonly page: number;
  declare readonly hasOlder: boolean;
  declare readonly isLoadingOlder: boolean;

  constructor(fields: GlobalChatLoadedFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: the maps and the outbox inside are guarded only by their read-only
    // types.
    Object.freeze(this);
  }

  /** Oldest first; own messages on their way carry "__local_" ids. */
  get messages(): readonly ChatLine[] {
    return this.outbox.messages;
  }

  /**
   * "??" lets false through, so a patch of isConnected false takes effect. A clear flag beats a
   * value given in the same patch: banner "x" with clearBanner true ends as undefined.
   */
  copyWith(patch: GlobalChatLoadedPatch): GlobalChatLoaded {
    return new GlobalChatLoaded({
      viewerId: this.viewerId,
      outbox: patch.outbox ?? this.outbox,
      isConnected: patch.isConnected ?? this.isConnected,
      authors: patch.authors ?? this.authors,
      senderProfiles: patch.senderProfiles ?? this.senderProfiles,
      banner: patch.clearBanner ? undefined : (patch.banner ?? this.banner),
      pinned: patch.clearPinned ? undefined : (patch.pinned ?? this.pinned),
      page: patch.page ?? this.page,
      hasOlder: patch.hasOlder ?? this.hasOlder,
      isLoadingOlder: patch.isLoadingOlder ?? this.isLoadingOlder,
    });
  }

  /**
   * A new field must be compared here too, or two states that differ only in it would count as
   * equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof GlobalChatLoaded &&
      other.viewerId === this.viewerId &&
      other.outbox.equals(this.outbox) &&
      other.isConnected === this.isConnected &&
      mapsEqual(other.authors, this.authors) &&
      mapsEqual(other.senderProfiles, this.senderProfiles) &&
      other.banner === this.banner &&
      valuesEqual(other.pinned, this.pinned) &&
      other.page === this.page &&
      other.hasOlder === this.hasOlder &&
      other.isLoadingOlder === this.isLoadingOlder
    );
  }
}
