import { bannerCode } from '@/core/banner/banner-code';
import { Cubit } from '@/core/bloc';
import type { FriendsRemoteDataSource } from '../../data/datasources/friends-remote-data-source';
import { UserBlock } from '../../domain/entities/user-block';
import { BlocksState } from './blocks-state';

export const blocksPageSize = 50;

/** Puts `row` back at `index`, or at the end when the list got shorter meanwhile. */
function insertAt<T>(list: readonly T[], index: number, row: T): T[] {
  const next = [...list];
  next.splice(Math.min(index, next.length), 0, row);
  return next;
}

/**
 * The app-wide block list: loaded at sign-in, reset at sign-out, paged, with
 * optimistic block and unblock. A failed action undoes only its own change,
 * so rows loaded or changed meanwhile stay.
 */
export class BlocksCubit extends Cubit<BlocksState> {
  constructor(
    private readonly remote: FriendsRemoteDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new BlocksState());
  }

  isBlocked(userId: string): boolean {
    return this.state.blockedIds.has(userId);
  }

  async load(): Promise<void> {
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ loading: true, clearBanner: true }));
    try {
      const rows = await this.remote.getBlockedUsers(1, blocksPageSize);
      this.emit(
        new BlocksState({
          items: rows,
          blockedIds: new Set(rows.map((r) => r.userId)),
          hasMore: rows.length >= blocksPageSize,
          page: 1,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.loading || start.loadingMore || !start.hasMore) return;
    const page = start.page + 1;
    this.emit(start.copyWith({ loadingMore: true }));
    try {
      const rows = await this.remote.getBlockedUsers(page, blocksPageSize);
      const current = this.state;
      const known = new Set(current.items.map((r) => r.userId));
      const fresh = rows.filter((r) => {
        if (known.has(r.userId)) return false;
        known.add(r.userId);
        return true;
      });
      this.emit(
        current.copyWith({
          items: [...current.items, ...fresh],
          blockedIds: new Set([...current.blockedIds, ...rows.map((r) => r.userId)]),
          page,
          hasMore: rows.length >= blocksPageSize,
          loadingMore: false,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ loadingMore: false }));
    }
  }

  /** Blocks at once; resolves true once the service confirmed, false after undoing. */
  async block(userId: string, displayName: string | null): Promise<boolean> {
    const before = this.state;
    const oldIndex = before.items.findIndex((r) => r.userId === userId);
    const oldRow = oldIndex >= 0 ? before.items[oldIndex] : undefined;
    const wasBlocked = before.blockedIds.has(userId);
    const row = new UserBlock(userId, displayName, null, null, this.now());
    this.emit(
      before.copyWith({
        items: [row, ...before.items.filter((r) => r.userId !== userId)],
        blockedIds: new Set([...before.blockedIds, userId]),
        clearBanner: true,
      }),
    );
    try {
      await this.remote.blockUser(userId);
      return true;
    } catch {
      const current = this.state;
      const items = current.items.filter((r) => r !== row);
      const ids = new Set(current.blockedIds);
      if (!wasBlocked) ids.delete(userId);
      const hasOwnRowAgain = items.some((r) => r.userId === userId);
      this.emit(
        current.copyWith({
          items: oldRow && !hasOwnRowAgain ? insertAt(items, oldIndex, oldRow) : items,
          blockedIds: ids,
          banner: bannerCode('commonGenericError'),
        }),
      );
      return false;
    }
  }

  /** Unblocks at once; resolves true once the service confirmed, false after undoing. */
  async unblock(userId: string): Promise<boolean> {
    const before = this.state;
    const oldIndex = before.items.findIndex((r) => r.userId === userId);
    const oldRows = before.items.filter((r) => r.userId === userId);
    const wasBlocked = before.blockedIds.has(userId);
    const ids = new Set(before.blockedIds);
    ids.delete(userId);
    this.emit(
      before.copyWith({
        items: before.items.filter((r) => r.userId !== userId),
        blockedIds: ids,
        clearBanner: true,
      }),
    );
    try {
      await this.remote.unblockUser(userId);
      return true;
    } catch {
      const current = this.state;
      let items: readonly UserBlock[] = current.items;
      if (oldRows.length > 0 && !items.some((r) => r.userId === userId)) {
        items = oldRows.reduceRight((list, r) => insertAt(list, oldIndex, r), [...items]);
      }
      const restored = new Set(current.blockedIds);
      if (wasBlocked) restored.add(userId);
      this.emit(
        current.copyWith({ items, blockedIds: restored, banner: bannerCode('commonGenericError') }),
      );
      return false;
    }
  }

  reset(): void {
    this.emit(new BlocksState());
  }
}
