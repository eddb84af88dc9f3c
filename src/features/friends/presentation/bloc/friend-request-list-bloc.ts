import {
  type FriendRequest,
  FriendRequestDirection,
  FriendRequestsBundle,
} from '../../domain/entities/friend-request';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import { friendsPageLimit } from './friend-list-bloc';
import { SocialListBloc } from './social-list-bloc';

/**
 * The requests both ways, as one list paged together, 50 of each a page; a
 * page full on either side says there may be more.
 */
export class FriendRequestListBloc extends SocialListBloc<
  FriendRequest,
  FriendRequestsBundle,
  null
> {
  constructor(private readonly repository: FriendsRepository) {
    super(null);
  }

  protected fetch(page: number) {
    return this.repository.getRequests(page, friendsPageLimit);
  }
  protected read(bundle: FriendRequestsBundle) {
    return {
      items: [...bundle.incoming, ...bundle.outgoing],
      hasNext:
        bundle.incoming.length >= friendsPageLimit || bundle.outgoing.length >= friendsPageLimit,
      extra: {},
    };
  }
}

const bundles = new WeakMap<readonly FriendRequest[], FriendRequestsBundle>();

/** The rows of the request list, split by direction (the same rows give the same bundle). */
export function requestsBundle(rows: readonly FriendRequest[] | null): FriendRequestsBundle {
  if (!rows) return FriendRequestsBundle.empty;
  let bundle = bundles.get(rows);
  if (!bundle) {
    bundle = new FriendRequestsBundle(
      rows.filter((r) => r.direction === FriendRequestDirection.incoming),
      rows.filter((r) => r.direction === FriendRequestDirection.outgoing),
    );
    bundles.set(rows, bundle);
  }
  return bundle;
}
