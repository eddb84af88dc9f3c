import { Cubit } from '@/core/bloc';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import type { AllianceChatUnread } from '@/features/notifications-socket';
import type {
  AlliancesRepository,
  MyAllianceAnswer,
} from '../../domain/repositories/alliances-repository';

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
 * The unread count of the player's own alliance chat, for the whole app: the
 * service's count as the notifications socket pushes it and as every answer
 * about the player's own alliance carries it (its own reconcile at sign-in
 * and on every return to the foreground, at most one per 10 s, and any
 * screen's), and 0 once the player's read of the chat was accepted. An
 * answer asked for before that read, or before a sign-out, is not taken.
 */
export class AllianceChatUnreadCubit extends Cubit<AllianceChatUnread | null> {
  readonly #deps: AllianceChatUnreadDeps;
  readonly #answers: StreamSubscription;
  #pushes: StreamSubscription | null = null;
  #lifecycle: StreamSubscription | null = null;
  #hydrated = false;
  #lastReconcileAt: number | null = null;
  /** Answers to questions up to this one came before the last read or sign-out. */
  #staleUpTo = 0;

  constructor(deps: AllianceChatUnreadDeps) {
    super(null);
    this.#deps = deps;
    this.#answers = deps.repository.myAllianceAnswers.listen((answer) => this.#onAnswer(answer));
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
    this.#staleUpTo = this.#deps.repository.myAllianceAsked;
    if (!this.isClosed) this.emit(null);
  }

  /** The service accepted the player's read of the alliance's chat. */
  markRead(allianceId: string): void {
    this.#staleUpTo = this.#deps.repository.myAllianceAsked;
    if (!this.isClosed) this.emit(unread(allianceId, 0));
  }

  override async close(): Promise<void> {
    this.#cancelSubscriptions();
    this.#answers.cancel();
    await super.close();
  }

  #cancelSubscriptions(): void {
    this.#pushes?.cancel();
    this.#lifecycle?.cancel();
    this.#pushes = null;
    this.#lifecycle = null;
  }

  #onAnswer({ mine, asked }: MyAllianceAnswer): void {
    if (this.isClosed || asked <= this.#staleUpTo) return;
    const id = mine.alliance?.id;
    if (id && mine.unreadChatCount !== null) this.emit(unread(id, mine.unreadChatCount));
  }

  /** Asks about the player's own alliance; the answer comes back through the repository. */
  async #reconcile(): Promise<void> {
    if (!this.#hydrated) return;
    const now = (this.#deps.now ?? Date.now)();
    const last = this.#lastReconcileAt;
    if (last !== null && now - last < unreadReconcileIntervalMs) return;
    this.#lastReconcileAt = now;
    await this.#deps.repository.getMyAlliance();
  }
}
