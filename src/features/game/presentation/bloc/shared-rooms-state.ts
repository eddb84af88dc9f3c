import { type PagedListFields, PagedListLoaded } from '@/core/bloc/paged-list-state';
import type { SharedRoom } from '../../domain/entities/shared-room';

export interface SharedRoomsFields extends PagedListFields<SharedRoom> {
  /** The first page is on its way; the rooms listed before stay until it lands. */
  readonly loading: boolean;
  /** Why the list or a join failed, shown until cleared. */
  readonly error: string | null;
}

/** The shared rooms listed so far; before the first load, none. */
export class SharedRoomsState extends PagedListLoaded<SharedRoom, SharedRoomsFields> {
  declare readonly loading: boolean;
  declare readonly error: string | null;

  constructor(fields: Partial<SharedRoomsFields> = {}) {
    super({
      items: fields.items ?? [],
      loading: fields.loading ?? false,
      error: fields.error ?? null,
      isLoadingMore: fields.isLoadingMore ?? false,
      hasNext: fields.hasNext ?? false,
      page: fields.page ?? 1,
      banner: fields.banner ?? null,
      refreshTick: fields.refreshTick ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SharedRoomsState &&
      this.sameListAs(other) &&
      other.loading === this.loading &&
      other.error === this.error
    );
  }
}
