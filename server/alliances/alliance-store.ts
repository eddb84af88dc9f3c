/*
 * Keeps alliances, members, join requests and invitations in memory, and defines the role ladder
 * that settles rank and rights. Membership is held twice, by alliance and by user, and addMember
 * and removeMember update both sides; founding and disbanding go through them. Lookups hand out
 * the live records, so callers change an alliance or a member by assigning to its fields. Requests
 * and invitations are never deleted, they only leave the pending status. Rights, required levels
 * and the member limit aren't checked by the store's methods, so callers check them first.
 */
import { newId } from '../support/secrets';

export type RoleKey = 'leader' | 'officer' | 'elder' | 'member';

/** The ladder of roles; a higher rank is a more senior role. */
export const roleLadder: readonly {
  readonly key: RoleKey;
  readonly rank: number;
  /**
   * The shown name can differ from the key: officer reads Vazir and elder reads Hakem. Code
   * compares keys, never names.
   */
  readonly name: string;
  readonly nameFa: string;
  readonly description: string;
  /**
   * Lists granted rights only; one that is absent counts as refused, so a new capability starts
   * closed to every role until it is added here.
   */
  readonly permissions: Readonly<Record<string, boolean>>;
}[] = [
  {
    key: 'leader',
    rank: 3,
    name: 'Leader',
    nameFa: 'سرپرست',
    description: '',
    permissions: {
      canInvite: true,
      canReviewJoinRequests: true,
      canKick: true,
      canSetRole: true,
      canMuteMembers: true,
      canSetAnnouncement: true,
      canEditSettings: true,
      canTransferLeadership: true,
      canDisband: true,
    },
  },
  {
    key: 'officer',
    rank: 2,
    name: 'Vazir',
    nameFa: 'وزیر',
    description: '',
    permissions: {
      canInvite: true,
      canReviewJoinRequests: true,
      canKick: true,
      canSetAnnouncement: true,
    },
  },
  { key: 'elder', rank: 1, name: 'Hakem', nameFa: 'حاکم', description: '', permissions: {} },
  { key: 'member', rank: 0, name: 'Member', nameFa: 'عضو', description: '', permissions: {} },
];

/** A role's name in the language the request asked for. */
export function roleName(role: string, language: string | undefined): string | undefined {
  // Only the start of the language matters: "fa-IR" gives the Persian name, while "en" or no
  // language gives the other. An unknown role gives undefined.
  const row = roleLadder.find((r) => r.key === role);
  if (!row) return undefined;
  return language?.toLowerCase().startsWith('fa') ? row.nameFa : row.name;
}

/**
 * An unknown role ranks 0, the same as a plain member, so a rank alone can't tell the two apart.
 */
export const roleRank = (role: RoleKey) => roleLadder.find((r) => r.key === role)?.rank ?? 0;
/**
 * Comparing with true turns both an unknown role and an unlisted right into false: for an officer,
 * canMuteMembers is undefined in the ladder and so refused.
 */
export const can = (role: RoleKey, capability: string) =>
  roleLadder.find((r) => r.key === role)?.permissions[capability] === true;

export interface AllianceRecord {
  readonly id: string;
  /**
   * Records who founded the alliance and never changes; who leads it now is read from the members'
   * roles.
   */
  readonly founderId: string;
  name: string;
  readonly tag: string;
  description: string | undefined;
  colorSlug: string;
  isOpen: boolean;
  minLevelRequired: number;
  /**
   * Typed as a plain string, so the compiler won't catch a bad role; the settings route checks it
   * against the role keys before assigning.
   */
  chatWriteMinRole: string;
  readonly createdAt: number;
  /**
   * Undefined marks an active alliance. A disbanded one keeps its record, so get still finds it by
   * id.
   */
  disbandedAt: number | undefined;
  announcement: { text: string; at: number; by: string; expiresAt: number } | undefined;
  totalPoints: number;
  seasonPoints: number;
}

export interface MemberRecord {
  readonly userId: string;
  role: RoleKey;
  readonly joinedAt: number;
  contribution: number;
  /**
   * A mute holds while this lies ahead of the clock; undefined or a past time means the member
   * isn't muted.
   */
  chatMutedUntil: number | undefined;
}

export interface JoinRequestRecord {
  readonly id: string;
  readonly allianceId: string;
  readonly userId: string;
  readonly message: string | undefined;
  status: 'pending' | 'accepted' | 'declined' | 'canceled';
  readonly createdAt: number;
}

export interface InviteRecord {
  readonly id: string;
  readonly allianceId: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  /**
   * There is no status for an expired invitation: a pending one may be past its time, so expiresAt
   * has to be read as well.
   */
  status: 'pending' | 'accepted' | 'declined';
  readonly createdAt: number;
  readonly expiresAt: number;
}

export const maxMembers = 60;
/**
 * Seven days, or 604,800,000 milliseconds.
 */
const inviteLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/** Every alliance with its members, join requests and invitations, in memory. */
export class AllianceStore {
  readonly #alliances = new Map<string, AllianceRecord>();
  /**
   * The outer key is the alliance id, the inner one the user id.
   */
  readonly #members = new Map<string, Map<string, MemberRecord>>();
  /**
   * Finds a user's alliance without a scan, and holds at most one alliance for each user.
   */
  readonly #allianceOf = new Map<string, string>();
  readonly #requests = new Map<string, JoinRequestRecord>();
  readonly #invites = new Map<string, InviteRecord>();

  constructor(private readonly clock: () => number) {}

  get(id: string): AllianceRecord | undefined {
    return this.#alliances.get(id);
  }

  active(): AllianceRecord[] {
    return [...this.#alliances.values()].filter((a) => a.disbandedAt === undefined);
  }

  /**
   * Looks at active alliances only, so disbanding one frees its tag. The comparison is exact,
   * capitals included.
   */
  tagTaken(tag: string): boolean {
    return this.active().some((a) => a.tag === tag);
  }

  allianceOf(userId: string): AllianceRecord | undefined {
    const id = this.#allianceOf.get(userId);
    return id ? this.#alliances.get(id) : undefined;
  }

  /**
   * The array is new but its records are live: callers may sort it or remove members while looping
   * over it, yet editing a record edits the store. An unknown alliance gives an empty list.
   */
  members(allianceId: string): MemberRecord[] {
    return [...(this.#members.get(allianceId)?.values() ?? [])];
  }

  member(allianceId: string, userId: string): MemberRecord | undefined {
    return this.#members.get(allianceId)?.get(userId);
  }

  /**
   * Expects a tag that is free and a founder who is in no alliance. The founder joins through
   * addMember as leader, which also cancels any join requests they still had open.
   */
  found(
    founderId: string,
    settings: Pick<
      AllianceRecord,
      'name' | 'tag' | 'description' | 'colorSlug' | 'isOpen' | 'minLevelRequired'
    >,
  ): AllianceRecord {
    const record: AllianceRecord = {
      id: newId('al'),
      founderId,
      ...settings,
      chatWriteMinRole: 'member',
      createdAt: this.clock(),
      disbandedAt: undefined,
      announcement: undefined,
      totalPoints: 0,
      seasonPoints: 0,
    };
    this.#alliances.set(record.id, record);
    this.addMember(record.id, founderId, 'leader');
    return record;
  }

  /**
   * The user must be out of any other alliance first: the index by user is overwritten, but the
   * earlier alliance's member map isn't touched. Adding someone who is already a member replaces
   * their record, so role, join time, contribution and mute start afresh.
   */
  addMember(allianceId: string, userId: string, role: RoleKey = 'member'): void {
    let members = this.#members.get(allianceId);
    if (!members) {
      members = new Map();
      this.#members.set(allianceId, members);
    }
    members.set(userId, {
      userId,
      role,
      joinedAt: this.clock(),
      contribution: 0,
      chatMutedUntil: undefined,
    });
    this.#allianceOf.set(userId, allianceId);
    // Joining one alliance ends the player's other open requests.
    for (const request of this.#requests.values()) {
      // This includes a pending request to the very alliance being joined, so code that accepts a
      // request has to set its accepted status itself.
      if (request.userId === userId && request.status === 'pending') request.status = 'canceled';
    }
  }

  removeMember(allianceId: string, userId: string): void {
    this.#members.get(allianceId)?.delete(userId);
    // The check matters when the user already belongs elsewhere: removing them from alliance A
    // must not wipe an index entry that now points to B.
    if (this.#allianceOf.get(userId) === allianceId) this.#allianceOf.delete(userId);
  }

  /**
   * An unknown id does nothing. Members are removed one by one so that the index by user is
   * cleared too and each is free to join or found again.
   */
  disband(allianceId: string): void {
    const alliance = this.#alliances.get(allianceId);
    if (!alliance) return;
    alliance.disbandedAt = this.clock();
    // members() returns a copy, so deleting from the map during the loop skips nobody.
    for (const member of this.members(allianceId)) this.removeMember(allianceId, member.userId);
    for (const request of this.#requests.values()) {
      if (request.allianceId === allianceId && request.status === 'pending') {
        request.status = 'declined';
      }
    }
  }

  pendingRequest(allianceId: string, userId: string): JoinRequestRecord | undefined {
    return [...this.#requests.values()].find(
      (r) => r.allianceId === allianceId && r.userId === userId && r.status === 'pending',
    );
  }

  request(id: string): JoinRequestRecord | undefined {
    return this.#requests.get(id);
  }

  /**
   * Shows an alliance's reviewers the open requests only, newest first.
   */
  requestsFor(allianceId: string): JoinRequestRecord[] {
    return [...this.#requests.values()]
      .filter((r) => r.allianceId === allianceId && r.status === 'pending')
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /**
   * Unlike requestsFor, this keeps settled requests too, so a player can see what became of each.
   */
  requestsBy(userId: string): JoinRequestRecord[] {
    return [...this.#requests.values()]
      .filter((r) => r.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /**
   * Adds without looking for an earlier request; pendingRequest tells a caller whether one is
   * still open.
   */
  addRequest(allianceId: string, userId: string, message: string | undefined): JoinRequestRecord {
    const record: JoinRequestRecord = {
      id: newId('jr'),
      allianceId,
      userId,
      message,
      status: 'pending',
      createdAt: this.clock(),
    };
    this.#requests.set(record.id, record);
    return record;
  }

  invite(id: string): InviteRecord | undefined {
    return this.#invites.get(id);
  }

  /**
   * Returns invitations of every status, expired ones included, so the caller filters for those
   * still usable.
   */
  invitesTo(userId: string): InviteRecord[] {
    return [...this.#invites.values()]
      .filter((i) => i.toUserId === userId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  addInvite(allianceId: string, fromUserId: string, toUserId: string): InviteRecord {
    const open = [...this.#invites.values()].find(
      (i) => i.allianceId === allianceId && i.toUserId === toUserId && i.status === 'pending',
    );
    if (open && open.expiresAt > this.clock()) return open;
    const record: InviteRecord = {
      id: newId('ai'),
      allianceId,
      fromUserId,
      toUserId,
      status: 'pending',
      createdAt: this.clock(),
      expiresAt: this.clock() + inviteLifetimeMs,
    };
    this.#invites.set(record.id, record);
    return record;
  }
}
