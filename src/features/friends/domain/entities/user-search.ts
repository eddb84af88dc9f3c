/*
 * Holds one search hit and the page it arrives in. Hits are frozen, so a changed friendship is
 * expressed by a new object from `withFriend`.
 */
import { JsonReader } from '@/core/json/json-reader';

export class UserSearchResult {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarCosmeticId: string | null,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly isFriend: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Copies the hit with another friend flag and leaves this one as it was. A list showing it has
   * to swap in the returned object.
   */
  withFriend(isFriend: boolean): UserSearchResult {
    return new UserSearchResult(
      this.id,
      this.displayName,
      this.avatarCosmeticId,
      this.avatarUrl,
      this.frameUrl,
      isFriend,
    );
  }

  static fromJson(json: unknown): UserSearchResult {
    const r = JsonReader.of(json, 'UserSearchResult');
    // The arguments are positional, and three neighbours share the type string or null, so a
    // swapped pair would still compile.
    return new UserSearchResult(
      r.requiredString('id'),
      r.string('displayName', '—'),
      r.optionalString('avatarCosmeticId'),
      r.optionalString('avatarUrl'),
      r.optionalString('frameUrl'),
      r.bool('isFriend', false),
    );
  }
}

export interface UserSearchPage {
  readonly items: readonly UserSearchResult[];
  /**
   * Tells whether asking for the next page is worthwhile; it can be true even when that page turns
   * out to be empty.
   */
  readonly hasMore: boolean;
}
