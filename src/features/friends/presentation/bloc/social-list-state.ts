import {
  PagedListError,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';

export type SocialListState<T> =
  SocialListInitial | SocialListLoading | SocialListError | SocialListLoaded<T>;

export class SocialListInitial extends PagedListInitial {}

export class SocialListLoading extends PagedListLoading {}

export class SocialListError extends PagedListError {}

export class SocialListLoaded<T> extends PagedListLoaded<T> {
  /** Rows compare one by one; they have no `equals`, so a reload or a marked row is a change. */
  equals(other: unknown): boolean {
    return other instanceof SocialListLoaded && this.sameListAs(other);
  }
}

/** What a list last had to say: why it failed, or its banner. */
export function socialListMessage(state: SocialListState<unknown>): string | null {
  if (state instanceof SocialListError) return state.message;
  return state instanceof SocialListLoaded ? state.banner : null;
}
