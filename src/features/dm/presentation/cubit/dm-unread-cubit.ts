import { Cubit } from '@/core/bloc';
import { DeveloperLog } from '@/core/observability/developer-log';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { EventStream, StreamSubscription } from '@/core/stream/broadcast-stream';
import type { DirectMessage } from '../../domain/entities/direct-message';
import type { DmConversation } from '../../domain/entities/dm-conversation';
import {
  type DmConversationsNews,
  type DmRepository,
  dmPageSize,
} from '../../domain/repositories/dm-repository';
import { DmUnreadState } from './dm-unread-state';

/** What tells one message apart when counting; one without an id, its instant. */
function messageKey(message: DirectMessage): string {
  return message.id === '' ? `@${message.createdAt.getTime()}` : message.id;
}

export const dmLastReadKeyPrefix = 'dm.lastReadAt.';
export const dmReadBackfilledKeyPrefix = 'dm.readBackfilled.';
const backfillLimit = 50;

export interface DmUnreadCubitDeps {
  readonly preferences: PreferencesStore;
  readonly incoming: EventStream<DirectMessage>;
  readonly lifecycle: AppLifecycleService;
  readonly repository: () => DmRepository;
  readonly now?: () => number;
  readonly developerLog?: DeveloperLog;
}

/**
 * How many direct messages of each peer the signed-in player has not read.
 * The counts are kept on the device from the newest incoming message per
 * peer and a read watermark per peer (persisted per user); they follow every
 * page of conversations the direct-message repository answers (its own at
 * sign-in and on every return to the foreground, and the inbox's) with the
 * service's counts, each incoming message the notifications socket delivers
 * (once by its id), and the conversations cleared. The thread open on screen
 * is read, from the moment its holder reports it open.
 */
export class DmUnreadCubit extends Cubit<DmUnreadState> {
  readonly #deps: DmUnreadCubitDeps;
  #userId: string | null = null;
  #seeded = false;
  #activePeerId: string | null = null;
  /** True while an inbox screen exists. */
  inboxOpen = false;
  readonly #latestIncomingAt = new Map<string, number>();
  readonly #lastReadAt = new Map<string, number>();
  readonly #unread = new Map<string, number>();
  /** The incoming messages of each peer counted since it was last read, by id. */
  readonly #counted = new Map<string, Set<string>>();
  /**
   * The instant up to which a page of the service counted each peer's
   * messages since it was last read: a socket copy of one of them that
   * comes after the page is in its count already.
   */
  readonly #countedThrough = new Map<string, number>();
  #incoming: StreamSubscription | null = null;
  #news: StreamSubscription | null = null;
  #lifecycle: StreamSubscription | null = null;

  constructor(deps: DmUnreadCubitDeps) {
    super(new DmUnreadState());
    this.#deps = deps;
    this.addCloseCallback(() => this.#cancel());
  }

  hydrate(userId: string): void {
    if (userId !== this.#userId) {
      this.#userId = userId;
      this.#seeded = false;
      this.#latestIncomingAt.clear();
      this.#unread.clear();
      this.#counted.clear();
      this.#countedThrough.clear();
      this.#lastReadAt.clear();
      for (const [peer, at] of this.#loadPersisted()) this.#lastReadAt.set(peer, at);
      void this.#backfillReadMarkers();
    }
    this.#incoming ??= this.#deps.incoming.listen((m) => this.#onIncoming(m));
    this.#news ??= this.#deps.repository().conversationsNews.listen((n) => this.#onNews(n));
    this.#lifecycle ??= this.#deps.lifecycle.changes.listen((s) => this.#onLifecycle(s));
    if (!this.#seeded) {
      this.#seeded = true;
      void this.#seedFromInbox();
    }
    this.#recompute();
  }

  async clear(): Promise<void> {
    this.#cancel();
    this.#userId = null;
    this.#activePeerId = null;
    this.#seeded = false;
    this.inboxOpen = false;
    this.#latestIncomingAt.clear();
    this.#lastReadAt.clear();
    this.#unread.clear();
    this.#counted.clear();
    this.#countedThrough.clear();
    if (!this.isClosed) this.emit(new DmUnreadState());
  }

  #cancel(): void {
    this.#incoming?.cancel();
    this.#incoming = null;
    this.#news?.cancel();
    this.#news = null;
    this.#lifecycle?.cancel();
    this.#lifecycle = null;
  }

  #onNews(news: DmConversationsNews): void {
    if (this.#userId === null || this.isClosed) return;
    if (news.kind === 'listed') this.#ingestInbox(news.rows);
    // A cleared conversation has nothing left to read.
    else this.#markRead(news.peerId);
  }

  #ingestInbox(conversations: readonly DmConversation[]): void {
    let changed = false;
    for (const row of conversations) {
      const p = row.peerId;
      const t = row.last.createdAt.getTime();
      const own = this.#userId !== null && row.last.senderId === this.#userId;
      if ((this.#latestIncomingAt.get(p) ?? 0) < t && !own) this.#latestIncomingAt.set(p, t);
      // The row accounts for its last message, and the service's count for all up to it.
      if (!own) this.#counted.set(p, new Set(this.#counted.get(p)).add(messageKey(row.last)));
      if (row.unreadCount !== null && (this.#countedThrough.get(p) ?? -1) < t) {
        this.#countedThrough.set(p, t);
      }
      if (p === this.#activePeerId) {
        // On screen: read up to its last message, whatever the service counted.
        if ((this.#lastReadAt.get(p) ?? 0) < t) {
          this.#lastReadAt.set(p, t);
          changed = true;
        }
        if ((this.#unread.get(p) ?? 0) !== 0) {
          this.#unread.set(p, 0);
          changed = true;
        }
        continue;
      }
      if (row.unreadCount !== null) {
        if ((this.#unread.get(p) ?? 0) === row.unreadCount) continue;
        this.#unread.set(p, row.unreadCount);
        changed = true;
      } else if (!own) {
        if ((this.#lastReadAt.get(p) ?? 0) >= t || (this.#unread.get(p) ?? 0) !== 0) continue;
        this.#unread.set(p, 1);
        changed = true;
      } else {
        if ((this.#lastReadAt.get(p) ?? 0) < t) {
          this.#lastReadAt.set(p, t);
          changed = true;
        }
        if ((this.#unread.get(p) ?? 0) !== 0) {
          this.#unread.set(p, 0);
          changed = true;
        }
      }
    }
    if (changed) {
      this.#persist();
      this.#recompute();
    }
  }

  /**
   * The thread is on screen from now on; its count is zeroed right after,
   * outside the caller's turn, as a thread opens while its page is built.
   */
  setActiveThread(peerId: string): void {
    this.#activePeerId = peerId;
    queueMicrotask(() => {
      if (!this.isClosed && this.#activePeerId === peerId) this.#markRead(peerId);
    });
  }

  clearActiveThread(peerId: string): void {
    if (this.#activePeerId === peerId) this.#activePeerId = null;
  }

  isThreadActive(peerId: string): boolean {
    return this.#activePeerId === peerId;
  }

  #markRead(peerId: string): void {
    const target = this.#latestIncomingAt.get(peerId) ?? this.#now();
    this.#counted.delete(peerId);
    this.#countedThrough.delete(peerId);
    if ((this.#unread.get(peerId) ?? 0) < 1 && (this.#lastReadAt.get(peerId) ?? 0) >= target) {
      return;
    }
    this.#lastReadAt.set(peerId, target);
    this.#unread.set(peerId, 0);
    this.#persist();
    this.#recompute();
  }

  #now(): number {
    return this.#deps.now?.() ?? Date.now();
  }

  #storeKey(): string {
    return dmLastReadKeyPrefix + (this.#userId ?? '');
  }

  #loadPersisted(): Map<string, number> {
    const text = this.#deps.preferences.getString(this.#storeKey());
    if (!text) return new Map();
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        return new Map();
      }
      const result = new Map<string, number>();
      for (const [peer, at] of Object.entries(decoded)) {
        if (typeof at !== 'number' || !Number.isFinite(at)) return new Map();
        result.set(peer, Math.trunc(at));
      }
      return result;
    } catch {
      return new Map();
    }
  }

  #persist(): void {
    if (this.#userId === null) return;
    const text = JSON.stringify(Object.fromEntries(this.#lastReadAt));
    this.#deps.preferences.setString(this.#storeKey(), text).catch(() => {});
  }

  async #backfillReadMarkers(): Promise<void> {
    const userId = this.#userId;
    if (userId === null || this.#lastReadAt.size === 0) return;
    const flagKey = dmReadBackfilledKeyPrefix + userId;
    if (this.#deps.preferences.getBool(flagKey) === true) return;
    try {
      await this.#deps.preferences.setBool(flagKey, true);
    } catch {
      return;
    }
    const entries = [...this.#lastReadAt].slice(0, backfillLimit);
    (this.#deps.developerLog ?? new DeveloperLog()).log(
      `backfilling ${entries.length} read watermarks`,
      { name: 'DmUnread' },
    );
    const repository = this.#deps.repository();
    for (const [peer, at] of entries) void repository.markRead(peer, new Date(at));
  }

  /** The first page of conversations; its answer comes back as the repository's news. */
  async #seedFromInbox(): Promise<void> {
    if (this.#userId === null) return;
    await this.#deps.repository().getConversations({ page: 1, limit: dmPageSize });
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') void this.#seedFromInbox();
  }

  #onIncoming(message: DirectMessage): void {
    const s = message.senderId;
    if (this.#userId === null || s === '' || s === this.#userId) return;
    const t = message.createdAt.getTime();
    const key = messageKey(message);
    const counted = this.#counted.get(s);
    if (counted?.has(key) || t <= (this.#countedThrough.get(s) ?? -1)) return;
    if (t > (this.#latestIncomingAt.get(s) ?? 0)) this.#latestIncomingAt.set(s, t);
    if (s === this.#activePeerId) {
      if ((this.#lastReadAt.get(s) ?? 0) < t) {
        this.#lastReadAt.set(s, t);
        this.#persist();
      }
      if ((this.#unread.get(s) ?? 0) !== 0) {
        this.#unread.set(s, 0);
        this.#recompute();
      }
      return;
    }
    if ((this.#lastReadAt.get(s) ?? 0) >= t) return;
    this.#counted.set(s, new Set(counted).add(key));
    this.#unread.set(s, (this.#unread.get(s) ?? 0) + 1);
    this.#recompute();
  }

  #recompute(): void {
    if (this.isClosed) return;
    const next = new Map<string, number>();
    for (const [peer, n] of this.#unread) if (n > 0) next.set(peer, n);
    const state = new DmUnreadState(next);
    if (!state.equals(this.state)) this.emit(state);
  }
}
