import type { Equatable } from '@/core/bloc';
import { setsEqual } from '@/core/bloc';
import { type PagedListFields, PagedListLoaded } from '@/core/bloc/paged-list-state';
import type { UserBlock } from '../../domain/entities/user-block';

/** What a page of blocks brings besides its rows. */
export interface BlocksPageFields {
  /** The ids of the players blocked, every row loaded included. */
  readonly blockedIds: ReadonlySet<string>;
}

export interface BlocksFields extends PagedListFields<UserBlock>, BlocksPageFields {
  /** The first page is on its way (the rows shown, if any, stay). */
  readonly loading: boolean;
}

/** The signed-in player's block list as far as it is loaded; value-equal. */
export class BlocksState extends PagedListLoaded<UserBlock, BlocksFields> implements Equatable {
  declare readonly blockedIds: ReadonlySet<string>;
  declare readonly loading: boolean;

  /** Before a page was loaded: no rows, no ids, page 0. */
  constructor(fields: Partial<BlocksFields> = {}) {
    super({
      items: fields.items ?? [],
      blockedIds: fields.blockedIds ?? new Set(),
      loading: fields.loading ?? false,
      isLoadingMore: fields.isLoadingMore ?? false,
      hasNext: fields.hasNext ?? false,
      page: fields.page ?? 0,
      banner: fields.banner ?? null,
      refreshTick: fields.refreshTick ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlocksState &&
      this.sameListAs(other) &&
      setsEqual(this.blockedIds, other.blockedIds) &&
      this.loading === other.loading
    );
  }
}
