import { listsEqual } from '@/core/bloc';
import type { PublicProfile } from '@/features/profile';
import type { ChatMsg } from '@/shared/chat/chat-msg';

export type DmThreadState = DmThreadInitial | DmThreadLoading | DmThreadError | DmThreadLoaded;

export class DmThreadInitial {
  equals(other: unknown): boolean {
    return other instanceof DmThreadInitial;
  }
}

export class DmThreadLoading {
  equals(other: unknown): boolean {
    return other instanceof DmThreadLoading;
  }
}

export class DmThreadError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof DmThreadError && other.message === this.message;
  }
}

function sameProfiles(
  a: ReadonlyMap<string, PublicProfile>,
  b: ReadonlyMap<string, PublicProfile>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [id, p] of a) if (b.get(id) !== p) return false;
  return true;
}

export interface DmThreadLoadedFields {
  readonly peerId: string;
  readonly viewerId: string;
  readonly messages: readonly ChatMsg[];
  readonly isConnected: boolean;
  readonly senderProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | null;
  readonly hasOlder: boolean;
  readonly hasNewer: boolean;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  readonly firstUnreadId: string | null;
}

/** An open thread: the loaded window (oldest first), the connection, paging and a one-shot banner. */
export class DmThreadLoaded implements DmThreadLoadedFields {
  readonly peerId: string;
  readonly viewerId: string;
  readonly messages: readonly ChatMsg[];
  readonly isConnected: boolean;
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
    this.messages = fields.messages;
    this.isConnected = fields.isConnected;
    this.senderProfiles = fields.senderProfiles;
    this.banner = fields.banner;
    this.hasOlder = fields.hasOlder;
    this.hasNewer = fields.hasNewer;
    this.isLoadingOlder = fields.isLoadingOlder;
    this.isLoadingNewer = fields.isLoadingNewer;
    this.firstUnreadId = fields.firstUnreadId;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<
      Pick<
        DmThreadLoadedFields,
        | 'messages'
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
      banner: changes.clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DmThreadLoaded &&
      other.peerId === this.peerId &&
      other.viewerId === this.viewerId &&
      listsEqual(other.messages, this.messages) &&
      other.isConnected === this.isConnected &&
      sameProfiles(other.senderProfiles, this.senderProfiles) &&
      other.banner === this.banner &&
      other.hasOlder === this.hasOlder &&
      other.hasNewer === this.hasNewer &&
      other.isLoadingOlder === this.isLoadingOlder &&
      other.isLoadingNewer === this.isLoadingNewer &&
      other.firstUnreadId === this.firstUnreadId
    );
  }
}
