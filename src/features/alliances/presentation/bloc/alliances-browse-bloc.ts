import { Bloc, type Emitter } from '@/core/bloc';
import type { NotificationEventSource } from '@/core/services/notification-events';
import type { Alliance } from '../../domain/entities/alliance';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AlliancesBrowseEvent {}
export class AlliancesBrowseOpened extends AlliancesBrowseEvent {}
export class AlliancesBrowseRefreshed extends AlliancesBrowseEvent {
  /** A re-read the player did not ask for (back into view): a failure keeps what is shown. */
  constructor(readonly quiet = false) {
    super();
  }
}
export class AlliancesBrowseNextPageRequested extends AlliancesBrowseEvent {}
export class AlliancesBrowseQueryChanged extends AlliancesBrowseEvent {
  constructor(readonly query: string) {
    super();
  }
}

function sameMine(a: MyAlliance | null, b: MyAlliance | null): boolean {
  return (
    (a?.alliance?.id ?? null) === (b?.alliance?.id ?? null) &&
    (a?.unreadChatCount ?? null) === (b?.unreadChatCount ?? null) &&
    (a?.pendingJoinRequestCount ?? null) === (b?.pendingJoinRequestCount ?? null)
  );
}

export abstract class AlliancesBrowseState {
  equals(other: unknown): boolean {
    return other instanceof AlliancesBrowseState && other.constructor === this.constructor;
  }
}
export class AlliancesBrowseInitial extends AlliancesBrowseState {}

export class AlliancesBrowseLoading extends AlliancesBrowseState {
  readonly sort = 'total';
  constructor(
    readonly query: string,
    readonly myAlliance: MyAlliance | null,
    readonly inviteCount: number,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof AlliancesBrowseLoading &&
      other.query === this.query &&
      sameMine(other.myAlliance, this.myAlliance) &&
      other.inviteCount === this.inviteCount
    );
  }
}

interface LoadedFields {
  readonly query: string;
  readonly items: readonly Alliance[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly myAlliance: MyAlliance | null;
  readonly refreshTick: number;
  readonly inviteCount: number;
}

export class AlliancesBrowseLoaded extends AlliancesBrowseState implements LoadedFields {
  readonly sort = 'total';
  declare readonly query: string;
  declare readonly items: readonly Alliance[];
  declare readonly page: number;
  declare readonly totalPages: number;
  declare readonly hasNext: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly banner: string | null;
  declare readonly myAlliance: MyAlliance | null;
  declare readonly refreshTick: number;
  declare readonly inviteCount: number;

  constructor(fields: LoadedFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(
    changes: { readonly isLoadingMore: boolean } & Partial<
      Pick<LoadedFields, 'items' | 'page' | 'totalPages' | 'hasNext' | 'banner'>
    > & { readonly clearBanner?: boolean },
  ): AlliancesBrowseLoaded {
    const { clearBanner, ...rest } = changes;
    return new AlliancesBrowseLoaded({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof AlliancesBrowseLoaded)) return false;
    return (
      other.query === this.query &&
      other.items.length === this.items.length &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      sameMine(other.myAlliance, this.myAlliance) &&
      other.refreshTick === this.refreshTick &&
      other.inviteCount === this.inviteCount
    );
  }
}

export class AlliancesBrowseError extends AlliancesBrowseState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AlliancesBrowseError && other.message === this.message;
  }
}

/** Whether a live notification is one of the alliance events. */
export function isAllianceNotification(
  json: Readonly<Record<string, unknown>> | undefined,
): boolean {
  const type = json?.type;
  return (
    json?.category === 'alliance' || (typeof type === 'string' && type.startsWith('alliance_'))
  );
}

/**
 * The alliance browser: the viewer's own alliance, the count of open
 * invitations and the searchable list of all alliances, 30 a page. Only the
 * latest first-page request is shown; a next page lands only on the list it
 * was asked for.
 */
export class AlliancesBrowseBloc extends Bloc<AlliancesBrowseEvent, AlliancesBrowseState> {
  #requestSeq = 0;
  #myAlliance: MyAlliance | null = null;
  #inviteCount = 0;

  constructor(
    private readonly repository: AlliancesRepository,
    private readonly now: () => Date = () => new Date(),
    events: NotificationEventSource | null = null,
  ) {
    super(new AlliancesBrowseInitial());
    // An alliance event (a request accepted, an invitation, a member expelled) changes the
    // player's own alliance or the invitations: the list reads them again, quietly.
    const live = events?.notifications.listen((notification) => {
      if (!this.isClosed && isAllianceNotification(notification.json)) {
        this.add(new AlliancesBrowseRefreshed(true));
      }
    });
    if (live) this.addCloseCallback(() => live.cancel());
    this.on(AlliancesBrowseOpened, this.#onOpened);
    this.on(AlliancesBrowseRefreshed, this.#onRefreshed);
    this.on(AlliancesBrowseQueryChanged, this.#onQueryChanged);
    this.on(AlliancesBrowseNextPageRequested, this.#onNextPage);
  }

  get #query(): string {
    const s = this.state;
    return s instanceof AlliancesBrowseLoaded || s instanceof AlliancesBrowseLoading ? s.query : '';
  }

  #onOpened = async (_: AlliancesBrowseOpened, emit: Emitter<AlliancesBrowseState>) => {
    if (this.state instanceof AlliancesBrowseLoaded) return;
    emit(new AlliancesBrowseLoading('', null, 0));
    await this.#loadSidecars();
    if (emit.isDone) return;
    await this.#fetch(emit, '');
  };

  #onRefreshed = async (e: AlliancesBrowseRefreshed, emit: Emitter<AlliancesBrowseState>) => {
    const s = this.state;
    const tick = s instanceof AlliancesBrowseLoaded ? s.refreshTick + 1 : 1;
    await this.#loadSidecars();
    if (emit.isDone) return;
    await this.#fetch(emit, this.#query, tick, e.quiet && s instanceof AlliancesBrowseLoaded);
  };

  #onQueryChanged = async (e: AlliancesBrowseQueryChanged, emit: Emitter<AlliancesBrowseState>) => {
    const query = e.query.trim();
    if (query === this.#query) return;
    emit(new AlliancesBrowseLoading(query, this.#myAlliance, this.#inviteCount));
    await this.#fetch(emit, query);
  };

  async #fetch(
    emit: Emitter<AlliancesBrowseState>,
    query: string,
    refreshTick = 0,
    keepOnFailure = false,
  ) {
    const seq = ++this.#requestSeq;
    const result = await this.repository.browse(1, query === '' ? null : query);
    if (seq !== this.#requestSeq || emit.isDone) return;
    const page = result.getOrNull();
    if (!page && keepOnFailure) return;
    emit(
      page
        ? new AlliancesBrowseLoaded({
            query,
            items: page.items,
            page: 1,
            totalPages: page.totalPages,
            hasNext: page.hasNext,
            isLoadingMore: false,
            banner: null,
            myAlliance: this.#myAlliance,
            refreshTick,
            inviteCount: this.#inviteCount,
          })
        : new AlliancesBrowseError(result.getLeftOrNull()?.message ?? ''),
    );
  }

  #onNextPage = async (
    _: AlliancesBrowseNextPageRequested,
    emit: Emitter<AlliancesBrowseState>,
  ) => {
    const start = this.state;
    if (!(start instanceof AlliancesBrowseLoaded) || start.isLoadingMore || !start.hasNext) return;
    emit(start.copyWith({ isLoadingMore: true }));
    const { query, page } = start;
    const result = await this.repository.browse(page + 1, query === '' ? null : query);
    const current = this.state;
    if (emit.isDone) return;
    if (
      !(current instanceof AlliancesBrowseLoaded) ||
      current.query !== query ||
      current.page !== page
    ) {
      return;
    }
    const next = result.getOrNull();
    emit(
      next
        ? current.copyWith({
            isLoadingMore: false,
            items: [...current.items, ...next.items],
            page: page + 1,
            totalPages: next.totalPages,
            hasNext: next.hasNext,
            clearBanner: true,
          })
        : current.copyWith({ isLoadingMore: false, banner: result.getLeftOrNull()?.message ?? '' }),
    );
  };

  async #loadSidecars(): Promise<void> {
    await Promise.all([this.#loadMyAlliance(), this.#loadInviteCount()]);
  }

  async #loadMyAlliance(): Promise<void> {
    const mine = (await this.repository.getMyAlliance()).getOrNull();
    if (!mine) return;
    this.#myAlliance = mine;
  }

  async #loadInviteCount(): Promise<void> {
    const page = (await this.repository.listInvites(1)).getOrNull();
    if (!page) return;
    const now = this.now();
    this.#inviteCount = page.items.filter((invite) => invite.isActionable(now)).length;
  }
}
