import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationsPage } from '../../domain/entities/notification-item';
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
  NotificationsInboxInitial,
  NotificationsInboxLoaded,
  NotificationsInboxLoading,
  type NotificationsInboxState,
} from './notifications-inbox-state';

export const notificationsDeleteFailed = '__b:notificationsDeleteFailed';
export const notificationsClearFailed = '__b:notificationsClearFailed';

type Emit = Emitter<NotificationsInboxState>;

/**
 * The inbox behind the notifications screen: pages, a filter by category or
 * by unread items, read marks, deletion and clearing kept in step with the
 * service, and live notifications merged in front. The bell's count
 * follows from the same calls, in the repository.
 */
export class NotificationsInboxBloc extends Bloc<NotificationsInboxEvent, NotificationsInboxState> {
  #arrivals: StreamSubscription | null = null;
  /** The filter of the list asked for last; a refresh asks for it again. */
  #category: NotificationCategory | null = null;
  #unreadOnly = false;
  /**
   * Grows with each load of the first page (opening, a filter, a refresh):
   * only the answer to the last one is shown, so a slower answer to a filter
   * left meanwhile never replaces the list of the chip selected.
   */
  #listRequest = 0;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsInboxInitial());
    this.on(NotificationsInboxOpened, (_, emit) => this.#load(null, false, emit));
    this.on(NotificationsInboxNextPage, (_, emit) => this.#onNextPage(emit));
    this.on(NotificationsInboxRefreshed, (_, emit) => this.#onRefreshed(emit));
    this.on(NotificationsInboxFilterChanged, (e, emit) =>
      this.#load(e.category, e.unreadOnly, emit),
    );
    this.on(NotificationsInboxMarkedRead, (e, emit) => this.#onMarkedRead(e, emit));
    this.on(NotificationsInboxMarkedAllRead, (_, emit) => this.#onMarkedAllRead(emit));
    this.on(NotificationsInboxDeleted, (e, emit) => this.#onDeleted(e.id, emit));
    this.on(NotificationsInboxCleared, (_, emit) => this.#onCleared(emit));
    this.on(NotificationsInboxArrival, (e, emit) => this.#onArrival(e, emit));
  }

  #loaded(): NotificationsInboxLoaded | null {
    return this.state instanceof NotificationsInboxLoaded ? this.state : null;
  }

  async #load(category: NotificationCategory | null, unreadOnly: boolean, emit: Emit) {
    this.#category = category;
    this.#unreadOnly = unreadOnly;
    const request = ++this.#listRequest;
    emit(new NotificationsInboxLoading());
    const result = await this.repository.getInbox(1, { category, unreadOnly });
    if (request !== this.#listRequest) return;
    if (!result.isRight()) {
      emit(
        new NotificationsInboxError(
          result.fold(
            (f) => f.message,
            () => '',
          ),
        ),
      );
      return;
    }
    const page = result.value;
    emit(
      new NotificationsInboxLoaded(
        page.items,
        page.page,
        page.hasMore,
        false,
        0,
        category,
        unreadOnly,
      ),
    );
    this.#attachArrivals();
  }

  async #onRefreshed(emit: Emit) {
    const category = this.#category;
    const unreadOnly = this.#unreadOnly;
    const request = ++this.#listRequest;
    const result = await this.repository.getInbox(1, { category, unreadOnly });
    // A newer filter or refresh was asked for meanwhile: its answer is the one shown.
    if (request !== this.#listRequest) return;
    const before = this.#loaded();
    const tick = (before?.refreshTick ?? 0) + 1;
    if (result.isRight()) {
      const page = result.value;
      emit(
        new NotificationsInboxLoaded(
          page.items,
          page.page,
          page.hasMore,
          false,
          tick,
          category,
          unreadOnly,
        ),
      );
      this.#attachArrivals();
    } else if (before) {
      emit(before.copyWith({ refreshTick: tick }));
    } else {
      // It took the place of a first load still under way.
      emit(
        new NotificationsInboxError(
          result.fold(
            (f) => f.message,
            () => '',
          ),
        ),
      );
    }
  }

  async #onNextPage(emit: Emit) {
    const state = this.#loaded();
    if (!state?.hasMore || state.loadingMore) return;
    emit(state.copyWith({ loadingMore: true }));
    const result = await this.repository.getInbox(state.page + 1, {
      category: state.category,
      unreadOnly: state.unreadOnly,
    });
    const now = this.#loaded();
    // A filter change meanwhile made this page another list's.
    if (!now || now.category !== state.category || now.unreadOnly !== state.unreadOnly) return;
    if (!result.isRight()) {
      emit(now.copyWith({ loadingMore: false }));
      return;
    }
    emit(this.#appended(now, result.value));
  }

  #appended(state: NotificationsInboxLoaded, page: NotificationsPage): NotificationsInboxLoaded {
    const listed = new Set(state.items.map((i) => i.id));
    return state.copyWith({
      items: [...state.items, ...page.items.filter((i) => !listed.has(i.id))],
      page: page.page,
      hasMore: page.hasMore,
      loadingMore: false,
    });
  }

  async #onMarkedRead(event: NotificationsInboxMarkedRead, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    emit(
      state.copyWith({
        items: state.items.map((i) =>
          i.id !== event.id ? i : event.clicked ? i.markClicked() : i.markRead(),
        ),
      }),
    );
    await this.repository.markRead(event.id);
    if (event.clicked) void this.repository.click(event.id);
  }

  async #onMarkedAllRead(emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    emit(state.copyWith({ items: state.items.map((i) => i.markRead()) }));
    await this.repository.markAllRead();
  }

  async #onDeleted(id: string, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    const index = state.items.findIndex((i) => i.id === id);
    if (index < 0) return;
    const item = state.items[index]!;
    emit(state.copyWith({ items: state.items.filter((i) => i.id !== id), clearBanner: true }));
    const result = await this.repository.delete(id);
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
    items.splice(Math.min(Math.max(index, 0), items.length), 0, item);
    emit(now.copyWith({ items, banner: notificationsDeleteFailed }));
  }

  async #onCleared(emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    const cleared = await this.repository.clearAll();
    const now = this.#loaded() ?? state;
    if (cleared.isLeft()) {
      emit(now.copyWith({ banner: notificationsClearFailed }));
      return;
    }
    const request = this.#listRequest;
    const result = await this.repository.getInbox(1, {
      category: state.category,
      unreadOnly: state.unreadOnly,
    });
    // A list asked for meanwhile (another filter, a refresh) comes after the clearing.
    if (request !== this.#listRequest) return;
    const latest = this.#loaded() ?? now;
    if (result.isRight()) {
      const page = result.value;
      emit(
        latest.copyWith({
          items: page.items,
          page: page.page,
          hasMore: page.hasMore,
          clearBanner: true,
        }),
      );
    } else {
      emit(latest.copyWith({ items: [], page: 1, hasMore: false, clearBanner: true }));
    }
  }

  #onArrival(event: NotificationsInboxArrival, emit: Emit) {
    const state = this.#loaded();
    if (!state) return;
    const item = event.item;
    if (state.category !== null && item.category !== state.category) return;
    if (state.items.some((i) => i.id === item.id)) return;
    emit(state.copyWith({ items: [item, ...state.items] }));
  }

  #attachArrivals(): void {
    if (this.#arrivals || this.isClosed) return;
    this.#arrivals = this.repository.arrivals.listen((item) => {
      if (!this.isClosed) this.add(new NotificationsInboxArrival(item));
    });
  }

  protected override async onClose(): Promise<void> {
    this.#arrivals?.cancel();
    this.#arrivals = null;
  }
}
