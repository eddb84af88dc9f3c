/*
 * Models friend requests and parses them from the server's JSON. An answer holds two lists, and
 * the list a request stands in decides its direction, which in turn decides which of its two users
 * is the other player. Parsing skips list entries that are not objects, but an object with an
 * unreadable date fails the whole bundle. Instances are frozen after construction.
 */
import { listsEqual } from '@/core/bloc';
import { FormatError } from '@/core/json/format-error';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';

export enum FriendRequestStatus {
  pending = 'pending',
  accepted = 'accepted',
  declined = 'declined',
  canceled = 'canceled',
}

/**
 * Widened to plain strings so that `includes` accepts arbitrary wire text.
 */
const statuses = Object.values(FriendRequestStatus) as readonly string[];

/** The status of a wire text; any text it does not know is pending. */
export function friendRequestStatusFromWire(text: string): FriendRequestStatus {
  // The cast holds because the text was just found among the enum's values. The match is exact, so
  // 'Accepted' with a capital gives pending.
  return statuses.includes(text) ? (text as FriendRequestStatus) : FriendRequestStatus.pending;
}

export enum FriendRequestDirection {
  incoming = 'incoming',
  outgoing = 'outgoing',
}

/** The other side of a request, as the server embeds it. */
export class FriendRequestUser {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string | null,
  ) {
    // The freeze is shallow, which is enough here because the fields are a string and a string or
    // null.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FriendRequestUser {
    const r = JsonReader.of(json, 'FriendRequestUser');
    r.requiredString('id');
    r.optionalString('avatarCosmeticId');
    r.optionalString('frameUrl');
    // A missing name becomes an empty string, leaving the choice of a placeholder to whoever
    // displays it.
    return new FriendRequestUser(r.string('displayName', ''), r.optionalString('avatarUrl'));
  }
}

export class FriendRequest {
  constructor(
    readonly id: string,
    readonly fromUserId: string,
    readonly toUserId: string,
    readonly createdAt: Date,
    readonly direction: FriendRequestDirection,
    readonly fromUser: FriendRequestUser | null,
    readonly toUser: FriendRequestUser | null,
  ) {
    // Reassigning a field is prevented, but the `Date` in `createdAt` can still be changed through
    // its setters, so treat it as read-only.
    Object.freeze(this);
  }

  /** The other player's id: the sender of an incoming request, the addressee of an outgoing one. */
  get otherUserId(): string {
    return this.direction === FriendRequestDirection.incoming ? this.fromUserId : this.toUserId;
  }

  /**
   * Must choose by the same rule as `otherUserId`, or name and id would belong to different
   * players. It is null when the server embedded no user object, while the id is still there.
   */
  get otherUser(): FriendRequestUser | null {
    return this.direction === FriendRequestDirection.incoming ? this.fromUser : this.toUser;
  }

  static fromJson(json: unknown, direction: FriendRequestDirection): FriendRequest {
    const r = JsonReader.of(json, 'FriendRequest');
    const createdText = r.requiredString('createdAt');
    const createdAt = new Date(createdText);
    // `new Date` doesn't throw on bad text but yields a date whose time is NaN. Without this check
    // that value would travel on and show up later in sorting or formatting.
    if (Number.isNaN(createdAt.getTime())) {
      throw new FormatError('FriendRequest.createdAt: not a date');
    }
    friendRequestStatusFromWire(r.requiredString('status'));
    const user = (key: string) => {
      // An embedded user is optional: null, a missing key or a value such as 'nope' gives null. An
      // object is parsed in full, and an error in it fails the request.
      const value = r.value(key);
      return isJsonObject(value) ? FriendRequestUser.fromJson(value) : null;
    };
    return new FriendRequest(
      r.requiredString('id'),
      r.requiredString('fromUserId'),
      r.requiredString('toUserId'),
      createdAt,
      direction,
      user('fromUser'),
      user('toUser'),
    );
  }
}

export class FriendRequestsBundle {
  constructor(
    readonly incoming: readonly FriendRequest[],
    readonly outgoing: readonly FriendRequest[],
  ) {
    Object.freeze(this);
  }

  /**
   * One shared instance for the state without requests; freezing covers the bundle, not the arrays
   * inside, so nothing may be pushed into them.
   */
  static readonly empty = new FriendRequestsBundle([], []);

  get total(): number {
    return this.incoming.length + this.outgoing.length;
  }

  /** Both lists, request by request. */
  equals(other: unknown): boolean {
    return (
      other instanceof FriendRequestsBundle &&
      listsEqual(other.incoming, this.incoming) &&
      listsEqual(other.outgoing, this.outgoing)
    );
  }

  static fromJson(json: unknown): FriendRequestsBundle {
    const r = JsonReader.of(json, 'FriendRequestsBundle');
    // A missing or null list counts as empty. The server's order is kept, and the direction comes
    // from the key, not from a field of the item.
    const list = (key: string, direction: FriendRequestDirection) =>
      (r.optionalList(key) ?? [])
        .filter(isJsonObject)
        .map((item) => FriendRequest.fromJson(item, direction));
    return new FriendRequestsBundle(
      list('incoming', FriendRequestDirection.incoming),
      list('outgoing', FriendRequestDirection.outgoing),
    );
  }
}

/** The answer to a sent request; `autoAccepted` means the two are friends now. */
export class FriendRequestRef {
  constructor(readonly autoAccepted: boolean) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FriendRequestRef {
    const r = JsonReader.of(json, 'FriendRequestRef');
    r.requiredString('requestId');
    // Without the flag the request counts as sent but not yet accepted, so a friendship is never
    // assumed.
    return new FriendRequestRef(r.bool('autoAccepted', false));
  }
}
