import { Bloc, type Emitter } from '@/core/bloc';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import { RequestGeneration } from '@/core/utils/request-generation';
import type { PresenceCubit, PresenceRepository } from '@/features/presence';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import type { DirectMessage } from '../../domain/entities/direct-message';
import type { DmConversation } from '../../domain/entities/dm-conversation';
import { type DmRepository, dmPageSize } from '../../domain/repositories/dm-repository';
import type { DmUnreadCubit } from '../cubit/dm-unread-cubit';
import {
  DmInboxClearConversation,
  type DmInboxEvent,
  DmInboxNextPageRequested,
  DmInboxOpened,
  DmInboxProfilesLoaded,
  DmInboxRefreshed,
} from './dm-inbox-event';
import {
  DmInboxError,
  DmInboxInitial,
  DmInboxLoaded,
  DmInboxLoading,
  type DmInboxState,
} from './dm-inbox-state';

/** How long after the last incoming message the inbox reloads its first page. */
export const dmInboxRefreshDelayMs = 400;

export interface DmInboxBlocDeps {
  readonly repository: DmRepository;
  readonly profiles: ProfileRepository;
  readonly incoming: EventStream<DirectMessage>;
  /** Told while an inbox is open (no banner then); it follows the pages' counts itself. */
  readonly unread: DmUnreadCubit | null;
  readonly presence: PresenceRepository | null;
  readonly presenceCubit: PresenceCubit | null;
}

/** The profiles known for some rows: the cache, then what is known, then what the rows embed. */
function profilesFor(
  rows: readonly DmConversation[],
  known: ReadonlyMap<string, PublicProfile> | null,
): Map<string, PublicProfile> {
  const map = ProfileMemoryCache.getMany(rows.map((r) => r.peerId));
  if (known) for (const [id, p] of known) map.set(id, p);
  const embedded = rows.filter((r) => r.peer !== null);
  for (const r of embedded) map.set(r.peerId, r.peer!);
  if (embedded.length > 0) ProfileMemoryCache.putAll(embedded.map((r) => r.peer!));
  return map;
}

function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids.filter((id) => id !== ''))];
}

/**
 * The list of direct-message conversations: pages of 50, the peers' profiles
 * and presence, a clear confirmed by the service, and a reload of the first
 * page 400 ms after the last message that arrived on the notifications socket.
 */
export class DmInboxBloc extends Bloc<DmInboxEvent, DmInboxState> {
  readonly #deps: DmInboxBlocDeps;
  readonly #incoming: StreamSubscription;
  /** Each load of the first page starts a generation; a page asked for under an older one is dropped. */
  readonly #generations = new RequestGeneration();
  #refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: DmInboxBlocDeps) {
    super(new DmInboxInitial());
    this.#deps = deps;
    this.on(DmInboxOpened, this.#onOpened);
    this.on(DmInboxRefreshed, this.#onOpened);
    this.on(DmInboxNextPageRequested, this.#onNextPage);
    this.on(DmInboxClearConversation, this.#onClearConversation);
    this.on(DmInboxProfilesLoaded, this.#onProfilesLoaded);
    this.#incoming = deps.incoming.listen(() => this.#onIncomingDm());
    if (deps.unread) deps.unread.inboxOpen = true;
  }

  #onOpened = async (_: DmInboxOpened | DmInboxRefreshed, emit: Emitter<DmInboxState>) => {
    if (!(this.state instanceof DmInboxLoaded)) emit(new DmInboxLoading());
    const generation = this.#generations.next();
    const result = await this.#deps.repository.getConversations({ page: 1, limit: dmPageSize });
    if (!this.#generations.isCurrent(generation)) return;
    // The list starts again here: a next page asked for while this one was on its way is dropped.
    this.#generations.next();
    const rows = result.getOrNull();
    if (!rows) {
      result.fold(
        (failure) => {
          if (!this.isClosed) emit(new DmInboxError(failure.message));
        },
        () => {},
      );
      return;
    }
    if (!this.isClosed) {
      const known = this.state instanceof DmInboxLoaded ? this.state.peerProfiles : null;
      emit(
        new DmInboxLoaded({
          conversations: rows,
          peerProfiles: profilesFor(rows, known),
          banner: null,
          page: 1,
          hasMore: rows.length >= dmPageSize,
          isLoadingMore: false,
        }),
      );
    }
    // A page already on its way when the inbox closed still feeds presence.
    const ids = rows.map((r) => r.peerId);
    void this.#enrichProfiles(ids);
    void this.#resolvePresence(ids);
  };

  #onNextPage = async (_: DmInboxNextPageRequested, emit: Emitter<DmInboxState>) => {
    const start = this.state;
    if (!(start instanceof DmInboxLoaded) || start.isLoadingMore || !start.hasMore) return;
    const page = start.page + 1;
    emit(start.copyWith({ isLoadingMore: true }));
    const generation = this.#generations.current;
    const result = await this.#deps.repository.getConversations({ page, limit: dmPageSize });
    const current = this.state;
    if (this.isClosed || !(current instanceof DmInboxLoaded)) return;
    if (!this.#generations.isCurrent(generation)) return;
    const rows = result.getOrNull();
    if (!rows) {
      emit(current.copyWith({ isLoadingMore: false }));
      return;
    }
    const listed = new Set(current.conversations.map((r) => r.peerId));
    const fresh = rows.filter((r) => {
      if (listed.has(r.peerId)) return false;
      listed.add(r.peerId);
      return true;
    });
    emit(
      current.copyWith({
        conversations: [...current.conversations, ...fresh],
        peerProfiles: profilesFor(fresh, current.peerProfiles),
        page,
        hasMore: rows.length >= dmPageSize && fresh.length > 0,
        isLoadingMore: false,
      }),
    );
    if (fresh.length > 0) {
      const ids = fresh.map((r) => r.peerId);
      void this.#enrichProfiles(ids);
      void this.#resolvePresence(ids);
    }
  };

  #onClearConversation = async (event: DmInboxClearConversation, emit: Emitter<DmInboxState>) => {
    const result = await this.#deps.repository.clearConversation(event.peerId);
    const current = this.state;
    if (this.isClosed || !(current instanceof DmInboxLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ banner: failure.message })),
      () =>
        emit(
          current.copyWith({
            conversations: current.conversations.filter((r) => r.peerId !== event.peerId),
            clearBanner: true,
          }),
        ),
    );
  };

  #onProfilesLoaded = (event: DmInboxProfilesLoaded, emit: Emitter<DmInboxState>) => {
    const current = this.state;
    if (!(current instanceof DmInboxLoaded)) return;
    const profiles = new Map(current.peerProfiles);
    for (const [id, p] of event.profiles) profiles.set(id, p);
    emit(current.copyWith({ peerProfiles: profiles }));
  };

  async #enrichProfiles(ids: readonly string[]): Promise<void> {
    const state = this.state;
    if (!(state instanceof DmInboxLoaded)) return;
    const missing = distinctIds(ids).filter((id) => !state.peerProfiles.has(id));
    if (missing.length === 0) return;
    const answers = await Promise.all(
      missing.map((id) => this.#deps.profiles.getPublicProfile(id)),
    );
    const found = new Map<string, PublicProfile>();
    for (const answer of answers) {
      const profile = answer.getOrNull();
      if (profile) found.set(profile.id, profile);
    }
    if (found.size === 0 || this.isClosed) return;
    ProfileMemoryCache.putAll(found.values());
    this.add(new DmInboxProfilesLoaded(found));
  }

  async #resolvePresence(ids: readonly string[]): Promise<void> {
    const wanted = distinctIds(ids);
    const presence = this.#deps.presence;
    if (wanted.length === 0 || !presence) return;
    const result = await presence.getPresence(wanted);
    const statuses = result.getOrNull();
    if (!statuses) return;
    const flags = new Map(statuses.map((s) => [s.userId, s.online] as const));
    if (flags.size > 0) this.#deps.presenceCubit?.seedUsers(flags);
  }

  #onIncomingDm(): void {
    if (this.isClosed || !(this.state instanceof DmInboxLoaded)) return;
    if (this.#refreshTimer !== null) clearTimeout(this.#refreshTimer);
    this.#refreshTimer = setTimeout(() => {
      this.#refreshTimer = null;
      if (!this.isClosed) this.add(new DmInboxRefreshed());
    }, dmInboxRefreshDelayMs);
  }

  protected override async onClose(): Promise<void> {
    if (this.#deps.unread) this.#deps.unread.inboxOpen = false;
    if (this.#refreshTimer !== null) clearTimeout(this.#refreshTimer);
    this.#refreshTimer = null;
    this.#incoming.cancel();
  }
}
