import { Cubit } from '@/core/bloc';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import type { AllianceChatUnread } from '@/features/notifications-socket';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

/** The socket's own value type, as a plain frozen record. */
function unread(allianceId: string, unreadCount: number): AllianceChatUnread {
  return Object.freeze({ allianceId, unreadCount });
}

/** At most one reconcile with the service in this long. */
export const unreadReconcileIntervalMs = 10_000;

export interface AllianceChatUnreadDeps {
  readonly repository: AlliancesRepository;
  readonly lifecycle: AppLifecycleService;
  /** The notifications socket's unread pushes. */
  readonly pushes: EventStream<AllianceChatUnread>;
  readonly now?: () => number;
}

/**
 * The unread count of the player's own alliance chat, for the whole app: fed
 * by the notifications socket, by a reconcile with the service at sign-in and
 * on every return to the foreground (at most one per 10 s), and by screens
 * that hold a fresh membership. The last writer wins.
 */
export class AllianceChatUnreadCubit extends Cubit<AllianceChatUnread | null> {
  readonly #deps: AllianceChatUnreadDeps;
  #pushes: StreamSubscription | null = null;
  #lifecycle: StreamSubscription | null = null;
  #hydrated = false;
  #lastReconcileAt: number | null = null;
  /** Moves on at every sign-out, so an answer asked for before it is dropped. */
  #session = 0;

  constructor(deps: AllianceChatUnreadDeps) {
    super(null);
    this.#deps = deps;
  }

  /** The count when the state belongs to this alliance, else null. */
  countFor(allianceId: string): number | null {
    return this.state?.allianceId === allianceId ? this.state.unreadCount : null;
  }

  /** The current count; 0 without one. */
  get count(): number {
    return this.state?.unreadCount ?? 0;
  }

  hydrate(): void {
    if (this.#hydrated || this.isClosed) return;
    this.#pushes = this.#deps.pushes.listen((value) => {
      if (!this.isClosed) this.emit(value);
    });
    this.#lifecycle = this.#deps.lifecycle.changes.listen((state) => {
      if (state === 'resumed') void this.#reconcile();
    });
    this.#hydrated = true;
    void this.#reconcile();
  }

  async clear(): Promise<void> {
    this.#cancelSubscriptions();
    this.#lastReconcileAt = null;
    this.#hydrated = false;
    this.#session++;
    if (!this.isClosed) this.emit(null);
  }

  seed(allianceId: string, count: number): void {
    if (!this.isClosed) this.emit(unread(allianceId, count));
  }

  markRead(allianceId: string): void {
    if (!this.isClosed) this.emit(unread(allianceId, 0));
  }

  override async close(): Promise<void> {
    this.#cancelSubscriptions();
    await super.close();
  }

  #cancelSubscriptions(): void {
    this.#pushes?.cancel();
    this.#lifecycle?.cancel();
    this.#pushes = null;
    this.#lifecycle = null;
  }

  async #reconcile(): Promise<void> {
    if (!this.#hydrated) return;
    const now = (this.#deps.now ?? Date.now)();
    const last = this.#lastReconcileAt;
    if (last !== null && now - last < unreadReconcileIntervalMs) return;
    this.#lastReconcileAt = now;
    const session = this.#session;
    const result = await this.#deps.repository.getMyAlliance();
    // A late answer after a sign-out belongs to the account that left.
    if (this.isClosed || session !== this.#session) return;
    const mine = result.getOrNull();
    const id = mine?.alliance?.id;
    if (id && mine.unreadChatCount !== null) {
      this.emit(unread(id, mine.unreadChatCount));
    }
  }
}
