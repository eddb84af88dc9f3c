/*
 * Turns inbox events into list states. The constructor maps each event class to a handler;
 * loading, paging and refreshing run through the inherited methods, for which the overrides here
 * supply the fetch, the reading of a page and the states to emit. Read marks and deletion emit the
 * changed list before they await the repository, while clearing asks the repository first.
 * Deletion and clearing read the state again after their call, since another event may have
 * replaced it meanwhile. Listening for arrivals starts once a loaded list is shown and ends in
 * onClose.
 */
import type { Emitter } from '@/core/bloc/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { NotificationItem, NotificationsPage } from '../../domain/entities/notification-item';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';
import {
  NotificationsInboxArrival,
  NotificationsInboxCleared,
  NotificationsInboxDeleted,
  type NotificationsInboxEvent,
  NotificationsInboxFilterChanged,
  NotificationsInboxMarkedAllRead,
  NotificationsInboxMarkedRead,
  NotificationsInboxNextPage,
  NotificationsInboxOpened,
  NotificationsInboxRefreshed,
} from './notifications-inbox-event';
import {
  NotificationsInboxError,
  type NotificationsInboxFilter,
  NotificationsInboxInitial,
  NotificationsInboxLoaded,
  NotificationsInboxLoading,
  type NotificationsInboxState,
} from './notifications-inbox-state';

/**
 * A key rather than text to show, in the same `__b:` form that the push settings use; it travels
 * in the loaded state's `banner`.
 */
export const notificationsDeleteFailed = '__b:notificationsDeleteFailed';
export const notificationsClearFailed = '__b:notificationsClearFailed';

/**
 * Serves both as the starting filter and as what opening loads, so opening the inbox again drops a
 * filter chosen earlier.
 */
const everything: NotificationsInboxFilter = { category: null, unreadOnly: false };

type Emit = Emitter<NotificationsInboxState>;

/**
 * The inbox behind the notifications screen: pages, a filter by category or
 * by unread items, read marks, deletion and clearing kept in step with the
 * service, and live notifications merged in front. The bell's count
 * follows from the same calls, in the repository. The list asked for last
 * (a filter, a refresh) is the one shown. A banner lives in the one state
 * that brings it: every later state carries none.
 */
export class NotificationsInboxBloc extends PagedListBloc<
  NotificationsInboxEvent,
  NotificationsInboxState,
  NotificationItem,
  object,
  NotificationsPage,
  NotificationsInboxLoaded,
  NotificationsInboxFilter
> {
  /**
   * Non-null while arrivals are listened to. Repeated opens, filter changes and refreshes check
   * it, so that no second listener is added.
   */
  #arrivals: StreamSubscription | null = null;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsInboxInitial(), everything);
    this.on(NotificationsInboxOpened, (_, emit) => this.#open(everything, emit));
    this.on(NotificationsInboxNextPage, (_, emit) => this.nextPage(emit));
    this.on(NotificationsInboxRefreshed, async (_, emit) => {
      await this.refresh(emit);
      // A refresh may be what first brings a loaded list after an open that failed, so it tries to
      // attach as well. When already listening this does nothing.
      this.#attachArrivals();
    });
    this.on(NotificationsInboxFilterChanged, (e, emit) =>
      this.#open({ category: e.category, unreadOnly: e.unreadOnly }, emit),
    );
    this.on(NotificationsInboxMarkedRead, (e, emit) => this.#onMarkedRead(e, emit));
    this.on(NotificationsInboxMarkedAllRead, (_, emit) => this.#onMarkedAllRead(emit));
    this.on(NotificationsInboxDeleted, (e, emit) => this.#onDeleted(e.id, emit));
    this.on(NotificationsInboxCleared, (_, emit) => this.#onCleared(emit));
    this.on(NotificationsInboxArrival, (e, emit) => this.#onArrival(e, emit));
  }

  protected fetch(page: number, filter: NotificationsInboxFilter) {
    return this.repository.getInbox(page, filter);
  }
  protected read(page: NotificationsPage) {
    return { items: page.items, hasNext: page.hasMore, extra: {} };
  }
  /** Each notification once. */
  protected override appended(
    current: NotificationsInboxLoaded,
    answer: PageAnswer<NotificationItem, object>,
  ) {
    // Arrivals put in front can shift the service's pages, so a next page may repeat rows already
    // listed. With a and b listed and b and c answered, only c is added.
    return {
      items: [...current.items, ...unseenRows(current.items, answer.items, (i) => i.id)],
      hasNext: answer.hasNext,
    };
  }
  protected override withLoadingMore(current: NotificationsInboxLoaded, isLoadingMore: boolean) {
    return current.copyWith({ isLoadingMore, clearBanner: true });
  }
  /** A next page that fails keeps the list and says nothing. */
  protected override pageFailed(current: NotificationsInboxLoaded) {
    return current.copyWith({ isLoadingMore: false, clearBanner: true });
  }
  /** A refresh that fails keeps the list and says nothing: only the tick moves. */
  protected override refreshFailed(current: NotificationsInboxLoaded, _: string, tick: number) {
    return current.copyWith({ refreshTick: tick, clearBanner: true });
  }
  protected isLoaded(state: NotificationsInboxState): state is NotificationsInboxLoaded {
    return state instanceof NotificationsInboxLoaded;
  }
  protected loaded(fields: PagedListFields<NotificationItem>, filter: NotificationsInboxFilter) {
    // The filter is spread into the state, so a loaded list carries the filter it was fetched
    // with; #onArrival reads the category from there.
    return new NotificationsInboxLoaded({ ...fields, ...filter });
  }
  protected failed(message: string) {
    return new NotificationsInboxError(message);
  }

  #loaded(): NotificationsInboxLoaded | null {
    return this.state instanceof NotificationsInboxLoaded ? this.state : null;
  }

  async #open(filter: NotificationsInboxFilter, emit: Emit) {
    // The load has to end first, because #attachArrivals does nothing unless a loaded list is
    // shown.
    await this.load(emit, filter, new NotificationsInboxLoading());
    this.#attachArrivals();
  }

  async #onMarkedRead(event: NotificationsInboxMarkedRead, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    // The row changes before the service is told. An id that is not listed leaves the rows as they
    // are, but the repository is still called below.
    emit(
      state.copyWith({
        items: state.items.map((i) =>
          i.id !== event.id ? i : event.clicked ? i.markClicked() : i.markRead(),
        ),
        clearBanner: true,
      }),
    );
    await this.repository.markRead(event.id);
    // Sent after the read mark was answered, and not awaited, so the handler does not wait for the
    // click report.
    if (event.clicked) void this.repository.click(event.id);
  }

  async #onMarkedAllRead(emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    // This changes just the rows loaded so far; the service is asked to mark the rest.
    emit(state.copyWith({ items: state.items.map((i) => i.markRead()), clearBanner: true }));
    await this.repository.markAllRead();
  }

  async #onDeleted(id: string, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    // The position and the item are kept before the removal, so that a refused deletion can put
    // the row back.
    const index = state.items.findIndex((i) => i.id === id);
    if (index < 0) return;
    const item = state.items[index]!;
    emit(state.copyWith({ items: state.items.filter((i) => i.id !== id), clearBanner: true }));
    const result = await this.repository.delete(id);
    // NOT_FOUND counts as done: the service no longer has the notification, so the row must not
    // come back.
    if (
      result.fold(
        (f) => f.code === 'NOT_FOUND',
        () => true,
      )
    )
      return;
    const now = this.#loaded();
    if (!now) return;
    const items = [...now.items];
    // The list may have become shorter during the call: with index 5 and 3 rows left, the position
    // becomes 3 and the row goes to the end.
    items.splice(Math.min(Math.max(index, 0), items.length), 0, item);
    emit(now.copyWith({ items, banner: notificationsDeleteFailed }));
  }

  async #onCleared(emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    // Nothing is removed before the answer, so a failure has no rows to restore.
    const cleared = await this.repository.clearAll();
    if (cleared.isLeft()) {
      emit((this.#loaded() ?? state).copyWith({ banner: notificationsClearFailed }));
      return;
    }
    // What is left on the service, or nothing when it cannot be asked.
    await this.reload(emit, (current) =>
      current.copyWith({ items: [], page: 1, hasNext: false, clearBanner: true }),
    );
  }

  #onArrival(event: NotificationsInboxArrival, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    const item = event.item;
    // A null category lets items of every category in; otherwise just the matching ones join the
    // list.
    if (state.category !== null && item.category !== state.category) return;
    // A fetched page may already hold the item, so the id is checked to keep the row single.
    if (state.items.some((i) => i.id === item.id)) return;
    emit(state.copyWith({ items: [item, ...state.items], clearBanner: true }));
  }

  /** Once a list is shown, live notifications join it. */
  #attachArrivals(): void {
    // The bloc may have closed while the load was awaited. onClose would then have run already,
    // and a subscription made now would not be cancelled.
    if (this.#arrivals || this.isClosed || !this.#loaded()) return;
    this.#arrivals = this.repository.arrivals.listen((item) => {
      // Goes through an event instead of emitting here, so that #onArrival merges the item into
      // the state of that moment.
      if (!this.isClosed) this.add(new NotificationsInboxArrival(item));
    });
  }

  protected override async onClose(): Promise<void> {
    this.#arrivals?.cancel();
    this.#arrivals = null;
  }
}
