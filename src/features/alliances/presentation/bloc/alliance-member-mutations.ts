import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import type {
  AllianceKickRequested,
  AllianceMuteRequested,
  AllianceSetRoleRequested,
  AllianceTransferLeaderRequested,
} from './alliance-detail-event';
import type { AllianceDetailLoaded, AllianceDetailState } from './alliance-detail-state';
import {
  AllianceMemberPatched,
  type AllianceMembersEvent,
  AllianceMembersReloaded,
} from './alliance-members-bloc';

function without(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

interface MemberMutation {
  readonly memberId: string;
  readonly call: () => Promise<Either<Failure, unknown>>;
  readonly banner: string;
  /** Reload the first member page afterwards, else patch the row with the answer. */
  readonly reload: boolean;
  /** The viewer's own rights may have changed: read the membership again. */
  readonly reloadMembership?: boolean;
  readonly patch?: (member: AllianceMember, value: unknown) => AllianceMember;
}

/** What the member actions need of the page's holder. */
export interface AllianceMemberMutationsHost {
  loaded(): AllianceDetailLoaded | null;
  /** Hands `event` to the members list; resolves once the list is through with it. */
  askMembers(event: AllianceMembersEvent): Promise<void>;
  /** `state` with the viewer's own row as the members list has it now. */
  withViewerRow(state: AllianceDetailLoaded): AllianceDetailLoaded;
}

/**
 * What a manager does to one member: kick, set the rank, mute or unmute in
 * chat, hand over the leadership. Each marks its member busy (a repeat on a
 * busy member is dropped), names its outcome as the banner, and then has the
 * members list read its first page again or patch the row with the answer.
 * The busy mark goes once the list is through, even when a newer first page
 * took the reload's place.
 */
export class AllianceMemberMutations {
  readonly #repository: AlliancesRepository;
  readonly #host: AllianceMemberMutationsHost;

  constructor(repository: AlliancesRepository, host: AllianceMemberMutationsHost) {
    this.#repository = repository;
    this.#host = host;
  }

  #id(): string {
    return this.#host.loaded()?.alliance.id ?? '';
  }

  readonly kick = (e: AllianceKickRequested, emit: Emitter<AllianceDetailState>) =>
    this.#run(emit, {
      memberId: e.userId,
      call: () => this.#repository.kickMember(this.#id(), e.userId),
      banner: bannerCode('allianceMemberKicked'),
      reload: true,
    });

  readonly setRole = (e: AllianceSetRoleRequested, emit: Emitter<AllianceDetailState>) =>
    this.#run(emit, {
      memberId: e.userId,
      call: () => this.#repository.setMemberRole(this.#id(), e.userId, e.role),
      banner: bannerCode('allianceMemberRoleChanged'),
      reload: true,
      reloadMembership: true,
    });

  readonly mute = (e: AllianceMuteRequested, emit: Emitter<AllianceDetailState>) =>
    this.#run(emit, {
      memberId: e.userId,
      call: () =>
        e.minutes === undefined
          ? this.#repository.unmuteMember(this.#id(), e.userId)
          : this.#repository.muteMember(this.#id(), e.userId, e.minutes),
      banner: bannerCode(e.minutes === undefined ? 'allianceMemberUnmuted' : 'allianceMemberMuted'),
      reload: false,
      patch: (member, until) => member.withChatMutedUntil(until instanceof Date ? until : null),
    });

  readonly transferLeader = (
    e: AllianceTransferLeaderRequested,
    emit: Emitter<AllianceDetailState>,
  ) =>
    this.#run(emit, {
      memberId: e.toUserId,
      call: () => this.#repository.transferLeadership(this.#id(), e.toUserId),
      banner: bannerCode('allianceLeadershipTransferred'),
      reload: true,
      reloadMembership: true,
    });

  async #run(emit: Emitter<AllianceDetailState>, mutation: MemberMutation): Promise<void> {
    const start = this.#host.loaded();
    const id = mutation.memberId;
    if (!start || start.mutatingMemberIds.has(id)) return;
    emit(
      start.copyWith({
        mutatingMemberIds: new Set([...start.mutatingMemberIds, id]),
        clearBanner: true,
      }),
    );
    const result = await mutation.call();
    let current = this.#host.loaded();
    if (!current || emit.isDone) return;
    if (result.isLeft()) {
      emit(
        current.copyWith({
          mutatingMemberIds: without(current.mutatingMemberIds, id),
          banner: result.getLeftOrNull()?.message || bannerCode('allianceActionFailed'),
        }),
      );
      return;
    }
    if (!mutation.reload) {
      const value = result.getOrNull();
      const patch = mutation.patch;
      if (patch) await this.#host.askMembers(new AllianceMemberPatched(id, (m) => patch(m, value)));
      current = this.#host.loaded();
      if (!current || emit.isDone) return;
      emit(
        this.#host.withViewerRow(current).copyWith({
          mutatingMemberIds: without(current.mutatingMemberIds, id),
          banner: mutation.banner,
        }),
      );
      return;
    }
    const allianceId = current.alliance.id;
    const [, mine] = await Promise.all([
      this.#host.askMembers(new AllianceMembersReloaded()),
      mutation.reloadMembership ? this.#repository.getMyAlliance() : Promise.resolve(null),
    ]);
    current = this.#host.loaded();
    if (!current || emit.isDone) return;
    const membership = mine?.getOrNull();
    if (membership) {
      const own = membership.alliance?.id === allianceId ? membership : null;
      current = current.withMembership(own?.permissions ?? null, current.announcement);
    }
    emit(
      this.#host.withViewerRow(current).copyWith({
        mutatingMemberIds: without(current.mutatingMemberIds, id),
        banner: mutation.banner,
      }),
    );
  }
}
