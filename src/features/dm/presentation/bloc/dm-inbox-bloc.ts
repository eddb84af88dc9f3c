import type { Emitter } from '@/core/bloc';
import { mappedEmitter } from '@/core/bloc/mapped-emitter';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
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

/** What a page brings besides its rows: a later page leaves the profiles `undefined`. */
interface DmInboxPage {
  readonly peerProfiles: ReadonlyMap<string, PublicProfile> | undefined;
}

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

/** A refresh that brought the first page again (no failure to announce) ends any paging. */
function pagingAfresh(state: DmInboxState): DmInboxState {
  return state instanceof DmInboxLoaded && state.banner === null && state.isLoadingMore
    ? state.copyWith({ isLoadingMore: false })
    : state;
}

function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids.filter((id) => id !== ''))];
}

/**
 * The list of direct-message conversations: pages of 50, each peer once, the
 * peers' profiles and presence, a clear confirmed by the service, and a
 * refresh of the first page 400 ms after the last message that arrived on
 * the notifications socket.
 */
export class DmInboxBloc extends PagedListBloc<
  DmInboxEvent,
  DmInboxState,
  DmConversation,
  DmInboxPage,
  readonly DmConversation[],
  DmInboxLoaded
> {
  readonly #deps: DmInboxBlocDeps;
  readonly #incoming: StreamSubscription;
  #refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: DmInboxBlocDeps) {
    super(new DmInboxInitial(), null);
    this.#deps = deps;
    this.on(DmInboxOpened, this.#onOpened);
    this.on(DmInboxRefreshed, this.#onOpened);
    this.on(DmInboxNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(DmInboxClearConversation, this.#onClearConversation);
    this.on(DmInboxProfilesLoaded, this.#onProfilesLoaded);
    this.#incoming = deps.incoming.listen(() => this.#onIncomingDm());
    if (deps.unread) deps.unread.inboxOpen = true;
  }

  /**
   * A shown inbox is refreshed in place, and can page again at once: a next
   * page asked before the refresh is dropped when it lands. Any other is loaded.
   */
  #onOpened = (_: DmInboxOpened | DmInboxRefreshed, emit: Emitter<DmInboxState>) =>
    this.state instanceof DmInboxLoaded
      ? this.refresh(mappedEmitter(emit, pagingAfresh))
      : this.load(emit, null, new DmInboxLoading());

  protected async fetch(page: number) {
    const result = await this.#deps.repository.getConversations({ page, limit: dmPageSize });
    // A first page that arrives after the inbox closed still feeds presence.
    const rows = page === 1 ? result.getOrNull() : null;
    if (rows) void this.#resolvePresence(rows.map((r) => r.peerId));
    return result;
  }

  /** A first page brings the profiles known for its peers and looks up the others. */
  protected read(rows: readonly DmConversation[], n: number) {
    let peerProfiles: Map<string, PublicProfile> | undefined;
    if (n === 1) {
      const known = this.state instanceof DmInboxLoaded ? this.state.peerProfiles : null;
      peerProfiles = profilesFor(rows, known);
      void this.#enrichProfiles(
        rows.map((r) => r.peerId),
        peerProfiles,
      );
    }
    return { items: rows, hasNext: rows.length >= dmPageSize, extra: { peerProfiles } };
  }

  /** Each peer once; a page that brings nobody new ends the inbox. */
  protected override appended(
    current: DmInboxLoaded,
    answer: PageAnswer<DmConversation, DmInboxPage>,
  ) {
    const fresh = unseenRows(current.items, answer.items, (r) => r.peerId);
    const peerProfiles = profilesFor(fresh, current.peerProfiles);
    if (fresh.length > 0) {
      const ids = fresh.map((r) => r.peerId);
      void this.#enrichProfiles(ids, peerProfiles);
      void this.#resolvePresence(ids);
    }
    return {
      items: [...current.items, ...fresh],
      peerProfiles,
      hasNext: answer.hasNext && fresh.length > 0,
    };
  }

  /** A next page that fails keeps the inbox and says nothing. */
  protected override pageFailed(current: DmInboxLoaded) {
    return current.copyWith({ isLoadingMore: false });
  }

  protected isLoaded(state: DmInboxState): state is DmInboxLoaded {
    return state instanceof DmInboxLoaded;
  }
  protected loaded(fields: PagedListFields<DmConversation> & DmInboxPage) {
    return new DmInboxLoaded({ ...fields, peerProfiles: fields.peerProfiles ?? new Map() });
  }
  protected failed(message: string) {
    return new DmInboxError(message);
  }

  #onClearConversation = async (event: DmInboxClearConversation, emit: Emitter<DmInboxState>) => {
    const result = await this.#deps.repository.clearConversation(event.peerId);
    const current = this.state;
    if (this.isClosed || !(current instanceof DmInboxLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ banner: failure.message })),
      () =>
        emit(
          current.copyWith({
            items: current.items.filter((r) => r.peerId !== event.peerId),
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

  /** Looks up the profiles of `ids` that `known` lacks. */
  async #enrichProfiles(
    ids: readonly string[],
    known: ReadonlyMap<string, PublicProfile>,
  ): Promise<void> {
    const missing = distinctIds(ids).filter((id) => !known.has(id));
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
