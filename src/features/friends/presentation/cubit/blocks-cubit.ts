import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import { guardResult } from '@/core/errors/repository-guard';
import type { FriendsRemoteDataSource } from '../../data/datasources/friends-remote-data-source';
import { UserBlock } from '../../domain/entities/user-block';
import {
  BlockRequested,
  type BlocksEvent,
  BlocksLoadRequested,
  BlocksNextPageRequested,
  BlocksReset,
  UnblockRequested,
} from './blocks-event';
import { type BlocksPageFields, BlocksState } from './blocks-state';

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
 * so rows loaded or changed meanwhile stay. The list always holds a state
 * (empty before a page came), so a failed load keeps what was shown.
 */
export class BlocksCubit extends PagedListBloc<
  BlocksEvent,
  BlocksState,
  UserBlock,
  BlocksPageFields,
  readonly UserBlock[],
  BlocksState
> {
  constructor(
    private readonly remote: FriendsRemoteDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new BlocksState(), null);
    this.on(BlocksLoadRequested, (event, emit) => this.#settled(event, this.#onLoad(emit)));
    this.on(BlocksNextPageRequested, (event, emit) =>
      this.#settled(event, this.state.loading ? undefined : this.nextPage(emit)),
    );
    this.on(BlockRequested, async (event, emit) => event.settle(await this.#onBlock(event, emit)));
    this.on(UnblockRequested, async (event, emit) =>
      event.settle(await this.#onUnblock(event, emit)),
    );
    this.on(BlocksReset, (_, emit) => emit(new BlocksState()));
  }

  isBlocked(userId: string): boolean {
    return this.state.blockedIds.has(userId);
  }

  /** Loads the first page again; a load already on its way is not asked twice. */
  loadFirstPage(): Promise<void> {
    return this.#ask<void>((settle) => new BlocksLoadRequested(settle), undefined);
  }

  loadMore(): Promise<void> {
    return this.#ask<void>((settle) => new BlocksNextPageRequested(settle), undefined);
  }

  /** Blocks at once; resolves true once the service confirmed, false after undoing. */
  block(userId: string, displayName: string | null): Promise<boolean> {
    return this.#ask((settle) => new BlockRequested(userId, displayName, settle), false);
  }

  /** Unblocks at once; resolves true once the service confirmed, false after undoing. */
  unblock(userId: string): Promise<boolean> {
    return this.#ask((settle) => new UnblockRequested(userId, settle), false);
  }

  reset(): void {
    this.add(new BlocksReset());
  }

  protected fetch(page: number) {
    return guardResult(() => this.remote.getBlockedUsers(page, blocksPageSize));
  }
  protected read(rows: readonly UserBlock[]) {
    return {
      items: rows,
      hasNext: rows.length >= blocksPageSize,
      extra: { blockedIds: new Set(rows.map((r) => r.userId)) },
    };
  }
  /** A next page adds only players not listed yet, and knows all its ids. */
  protected override appended(
    current: BlocksState,
    answer: PageAnswer<UserBlock, BlocksPageFields>,
  ) {
    const fresh = unseenRows(current.items, answer.items, (r) => r.userId);
    return {
      items: [...current.items, ...fresh],
      blockedIds: new Set([...current.blockedIds, ...answer.extra.blockedIds]),
      hasNext: answer.hasNext,
    };
  }
  /** A failed next page is asked for again on the next scroll, without a word. */
  protected override pageFailed(current: BlocksState) {
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: BlocksState): state is BlocksState {
    return state instanceof BlocksState;
  }
  protected loaded(fields: PagedListFields<UserBlock> & BlocksPageFields) {
    return new BlocksState(fields);
  }
  /** A failed load keeps the rows shown. */
  protected failed() {
    return this.state.copyWith({ loading: false });
  }

  /** Hands `event` to its handler; a closed list answers `closed` at once. */
  #ask<T>(event: (settle: (value: T) => void) => BlocksEvent, closed: T): Promise<T> {
    if (this.isClosed) return Promise.resolve(closed);
    return new Promise((resolve) => this.add(event(resolve)));
  }

  async #settled(event: { readonly settle: () => void }, work: Promise<void> | undefined) {
    try {
      await work;
    } finally {
      event.settle();
    }
  }

  #onLoad(emit: Emitter<BlocksState>): Promise<void> | undefined {
    const shown = this.state;
    if (shown.loading) return undefined;
    return this.load(emit, null, shown.copyWith({ loading: true, clearBanner: true }));
  }

  async #onBlock(event: BlockRequested, emit: Emitter<BlocksState>): Promise<boolean> {
    const { userId } = event;
    const before = this.state;
    const oldIndex = before.items.findIndex((r) => r.userId === userId);
    const oldRow = oldIndex >= 0 ? before.items[oldIndex] : undefined;
    const wasBlocked = before.blockedIds.has(userId);
    const row = new UserBlock(userId, event.displayName, null, null, this.now());
    emit(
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
      emit(
        current.copyWith({
          items: oldRow && !hasOwnRowAgain ? insertAt(items, oldIndex, oldRow) : items,
          blockedIds: ids,
          banner: bannerCode('commonGenericError'),
        }),
      );
      return false;
    }
  }

  async #onUnblock(event: UnblockRequested, emit: Emitter<BlocksState>): Promise<boolean> {
    const { userId } = event;
    const before = this.state;
    const oldIndex = before.items.findIndex((r) => r.userId === userId);
    const oldRows = before.items.filter((r) => r.userId === userId);
    const wasBlocked = before.blockedIds.has(userId);
    const ids = new Set(before.blockedIds);
    ids.delete(userId);
    emit(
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
      emit(
        current.copyWith({ items, blockedIds: restored, banner: bannerCode('commonGenericError') }),
      );
      return false;
    }
  }
}
