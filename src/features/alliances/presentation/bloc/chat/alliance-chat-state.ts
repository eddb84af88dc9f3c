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
import type { AlliancePermissions } from '../../../domain/entities/alliance-permissions';

export type AllianceChatState =
  ChatThreadInitial | ChatThreadLoading | ChatThreadError | AllianceChatLoaded;

export interface AllianceChatLoadedFields {
  readonly allianceId: string;
  /** The signed-in player's id, "" when there is none. */
  readonly viewerId: string;
  /** The thread (oldest first) with own messages on their way and its catch-up. */
  readonly outbox: ChatOutbox;
  readonly isConnected: boolean;
  readonly authors: ReadonlyMap<string, ChatAuthor>;
  /** The viewer's rights here; none until known. */
  readonly permissions: AlliancePermissions | undefined;
  /** Until when the viewer may not post, as the service says; none when not muted. */
  readonly mutedUntil?: Date | undefined;
  /** The live link has been up at least once since the chat opened. */
  readonly wasConnected?: boolean;
  readonly isStaffViewer: boolean;
  /** Staff looking into an alliance they are not a member of. */
  readonly viewOnly: boolean;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  /** A banner key or a message text, kept until something clears or replaces it. */
  readonly banner: string | undefined;
  readonly hasOlder: boolean;
  /** Newer history exists that is not loaded. */
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  /** The first message of the first page the viewer had not read. */
  readonly firstUnreadId: string | undefined;
}

type Fixed = 'allianceId' | 'viewerId' | 'isStaffViewer' | 'viewOnly' | 'firstUnreadId';

export type AllianceChatLoadedPatch = Partial<Omit<AllianceChatLoadedFields, Fixed>> & {
  readonly clearBanner?: boolean;
  readonly clearMutedUntil?: boolean;
};

export class AllianceChatLoaded extends ChatThreadState implements AllianceChatLoadedFields {
  readonly allianceId: string;
  readonly viewerId: string;
  readonly outbox: ChatOutbox;
  readonly isConnected: boolean;
  readonly authors: ReadonlyMap<string, ChatAuthor>;
  readonly permissions: AlliancePermissions | undefined;
  readonly mutedUntil: Date | undefined;
  readonly wasConnected: boolean;
  readonly isStaffViewer: boolean;
  readonly viewOnly: boolean;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | undefined;
  readonly hasOlder: boolean;
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  readonly firstUnreadId: string | undefined;

  constructor(fields: AllianceChatLoadedFields) {
    super();
    this.allianceId = fields.allianceId;
    this.viewerId = fields.viewerId;
    this.outbox = fields.outbox;
    this.isConnected = fields.isConnected;
    this.authors = fields.authors;
    this.permissions = fields.permissions;
    this.mutedUntil = fields.mutedUntil;
    this.wasConnected = fields.wasConnected ?? fields.isConnected;
    this.isStaffViewer = fields.isStaffViewer;
    this.viewOnly = fields.viewOnly;
    this.senderProfiles = fields.senderProfiles;
    this.banner = fields.banner;
    this.hasOlder = fields.hasOlder;
    this.hasNewer = fields.hasNewer;
    this.isLoadingOlder = fields.isLoadingOlder;
    this.isLoadingNewer = fields.isLoadingNewer;
    this.firstUnreadId = fields.firstUnreadId;
    Object.freeze(this);
  }

  /** Oldest first; own messages on their way carry "__local_" ids. */
  get messages(): readonly ChatLine[] {
    return this.outbox.messages;
  }

  copyWith(patch: AllianceChatLoadedPatch): AllianceChatLoaded {
    return new AllianceChatLoaded({
      allianceId: this.allianceId,
      viewerId: this.viewerId,
      outbox: patch.outbox ?? this.outbox,
      isConnected: patch.isConnected ?? this.isConnected,
      authors: patch.authors ?? this.authors,
      permissions: patch.permissions ?? this.permissions,
      mutedUntil: patch.clearMutedUntil ? undefined : (patch.mutedUntil ?? this.mutedUntil),
      wasConnected: this.wasConnected || (patch.isConnected ?? this.isConnected),
      isStaffViewer: this.isStaffViewer,
      viewOnly: this.viewOnly,
      senderProfiles: patch.senderProfiles ?? this.senderProfiles,
      banner: patch.clearBanner ? undefined : (patch.banner ?? this.banner),
      hasOlder: patch.hasOlder ?? this.hasOlder,
      hasNewer: patch.hasNewer ?? this.hasNewer,
      isLoadingOlder: patch.isLoadingOlder ?? this.isLoadingOlder,
      isLoadingNewer: patch.isLoadingNewer ?? this.isLoadingNewer,
      firstUnreadId: this.firstUnreadId,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AllianceChatLoaded &&
      other.allianceId === this.allianceId &&
      other.viewerId === this.viewerId &&
      other.outbox.equals(this.outbox) &&
      other.isConnected === this.isConnected &&
      mapsEqual(other.authors, this.authors) &&
      valuesEqual(other.permissions, this.permissions) &&
      other.mutedUntil?.getTime() === this.mutedUntil?.getTime() &&
      other.wasConnected === this.wasConnected &&
      other.isStaffViewer === this.isStaffViewer &&
      other.viewOnly === this.viewOnly &&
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
