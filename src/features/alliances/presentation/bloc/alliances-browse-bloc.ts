import { type Emitter, listsEqual, valuesEqual } from '@/core/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { NotificationEventSource } from '@/core/services/notification-events';
import type { Alliance, AlliancesPage } from '../../domain/entities/alliance';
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

export class AlliancesBrowseInitial extends PagedListInitial {}

/** The first page for `query` is on its way, under what is known of the player already. */
export class AlliancesBrowseLoading extends PagedListLoading {
  constructor(
    readonly query: string,
    readonly myAlliance: MyAlliance | null,
    readonly inviteCount: number,
  ) {
    super();
    Object.freeze(this);
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof AlliancesBrowseLoading &&
      other.query === this.query &&
      valuesEqual(other.myAlliance, this.myAlliance) &&
      other.inviteCount === this.inviteCount
    );
  }
}

export class AlliancesBrowseError extends PagedListError {}

/** What the browser keeps of a page besides its rows. */
interface BrowsePage {
  readonly totalPages: number;
  /** The player's own alliance, as last read; null until it was. */
  readonly myAlliance: MyAlliance | null;
  /** The invitations the player can still answer. */
  readonly inviteCount: number;
}

interface BrowseFields extends BrowsePage {
  /** The search text the rows answer; empty for every alliance. */
  readonly query: string;
}

export class AlliancesBrowseLoaded extends PagedListLoaded<
  Alliance,
  PagedListFields<Alliance> & BrowseFields
> {
  declare readonly query: string;
  declare readonly totalPages: number;
  declare readonly myAlliance: MyAlliance | null;
  declare readonly inviteCount: number;

  equals(other: unknown): boolean {
    return (
      other instanceof AlliancesBrowseLoaded &&
      this.sameListAs(other) &&
      listsEqual(other.items, this.items) &&
      other.query === this.query &&
      other.totalPages === this.totalPages &&
      valuesEqual(other.myAlliance, this.myAlliance) &&
      other.inviteCount === this.inviteCount
    );
  }
}

export type AlliancesBrowseState =
  AlliancesBrowseInitial | AlliancesBrowseLoading | AlliancesBrowseError | AlliancesBrowseLoaded;

/**
 * `emit` for a re-read of the first page, with the browser's own answer to
 * its failure in place of the rows kept under the message: `failed` gives
 * the state to show instead, or null to show nothing.
 */
function refreshEmitter(
  emit: Emitter<AlliancesBrowseState>,
  failed: (message: string) => AlliancesBrowseState | null,
): Emitter<AlliancesBrowseState> {
  const each = (state: AlliancesBrowseState) => {
    // A re-read clears the banner when it succeeds and carries the failure's message otherwise.
    if (!(state instanceof AlliancesBrowseLoaded) || state.banner === null) {
      emit(state);
      return;
    }
    const instead = failed(state.banner);
    if (instead) emit(instead);
  };
  return Object.defineProperties(each, {
    isDone: { get: () => emit.isDone },
    signal: { get: () => emit.signal },
  }) as Emitter<AlliancesBrowseState>;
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
 * was asked for. A re-read the player pulled shows its failure in place of
 * the list; a quiet one keeps what is shown and says nothing.
 */
export class AlliancesBrowseBloc extends PagedListBloc<
  AlliancesBrowseEvent,
  AlliancesBrowseState,
  Alliance,
  BrowsePage,
  AlliancesPage,
  AlliancesBrowseLoaded,
  string
> {
  #myAlliance: MyAlliance | null = null;
  #inviteCount = 0;

  constructor(
    private readonly repository: AlliancesRepository,
    private readonly now: () => Date = () => new Date(),
    events: NotificationEventSource | null = null,
  ) {
    super(new AlliancesBrowseInitial(), '');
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
    this.on(AlliancesBrowseNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  /** The query shown or on its way; none after a failure. */
  get #shownQuery(): string {
    const s = this.state;
    return s instanceof AlliancesBrowseLoaded || s instanceof AlliancesBrowseLoading ? s.query : '';
  }

  #onOpened = async (_: AlliancesBrowseOpened, emit: Emitter<AlliancesBrowseState>) => {
    if (this.state instanceof AlliancesBrowseLoaded) return;
    const loading = new AlliancesBrowseLoading('', null, 0);
    emit(loading);
    await this.#loadSidecars();
    if (emit.isDone) return;
    await this.load(emit, '', loading);
  };

  #onRefreshed = async (e: AlliancesBrowseRefreshed, emit: Emitter<AlliancesBrowseState>) => {
    const quiet = e.quiet && this.state instanceof AlliancesBrowseLoaded;
    await this.#loadSidecars();
    if (emit.isDone) return;
    await this.refresh(
      refreshEmitter(emit, (message) => (quiet ? null : new AlliancesBrowseError(message))),
    );
  };

  #onQueryChanged = async (e: AlliancesBrowseQueryChanged, emit: Emitter<AlliancesBrowseState>) => {
    const query = e.query.trim();
    if (query === this.#shownQuery) return;
    await this.load(
      emit,
      query,
      new AlliancesBrowseLoading(query, this.#myAlliance, this.#inviteCount),
    );
  };

  protected fetch(page: number, query: string) {
    return this.repository.browse(page, query === '' ? null : query);
  }
  protected read(page: AlliancesPage) {
    return {
      items: page.items,
      hasNext: page.hasNext,
      extra: {
        totalPages: page.totalPages,
        myAlliance: this.#myAlliance,
        inviteCount: this.#inviteCount,
      },
    };
  }
  /** A next page brings rows and the page count; the player's own part comes with first pages. */
  protected override appended(
    current: AlliancesBrowseLoaded,
    answer: PageAnswer<Alliance, BrowsePage>,
  ) {
    return {
      items: [...current.items, ...answer.items],
      hasNext: answer.hasNext,
      totalPages: answer.extra.totalPages,
    };
  }
  protected isLoaded(state: AlliancesBrowseState): state is AlliancesBrowseLoaded {
    return state instanceof AlliancesBrowseLoaded;
  }
  protected loaded(fields: PagedListFields<Alliance> & BrowsePage, query: string) {
    return new AlliancesBrowseLoaded({ ...fields, query });
  }
  protected failed(message: string) {
    return new AlliancesBrowseError(message);
  }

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
