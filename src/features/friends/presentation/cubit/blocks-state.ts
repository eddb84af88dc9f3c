import { type Equatable, listsEqual, setsEqual } from '@/core/bloc';
import type { UserBlock } from '../../domain/entities/user-block';

export interface BlocksFields {
  readonly items: readonly UserBlock[];
  readonly blockedIds: ReadonlySet<string>;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly banner: string | null;
}

/** The signed-in player's block list as far as it is loaded; value-equal. */
export class BlocksState implements BlocksFields, Equatable {
  readonly items: readonly UserBlock[];
  readonly blockedIds: ReadonlySet<string>;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly banner: string | null;

  constructor(fields: Partial<BlocksFields> = {}) {
    this.items = fields.items ?? [];
    this.blockedIds = fields.blockedIds ?? new Set();
    this.loading = fields.loading ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.hasMore = fields.hasMore ?? false;
    this.page = fields.page ?? 0;
    this.banner = fields.banner ?? null;
    Object.freeze(this);
  }

  copyWith(patch: Partial<BlocksFields> & { readonly clearBanner?: boolean }): BlocksState {
    return new BlocksState({
      items: patch.items ?? this.items,
      blockedIds: patch.blockedIds ?? this.blockedIds,
      loading: patch.loading ?? this.loading,
      loadingMore: patch.loadingMore ?? this.loadingMore,
      hasMore: patch.hasMore ?? this.hasMore,
      page: patch.page ?? this.page,
      banner: patch.clearBanner ? null : (patch.banner ?? this.banner),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlocksState &&
      listsEqual(this.items, other.items) &&
      setsEqual(this.blockedIds, other.blockedIds) &&
      this.loading === other.loading &&
      this.loadingMore === other.loadingMore &&
      this.hasMore === other.hasMore &&
      this.page === other.page &&
      this.banner === other.banner
    );
  }
}
