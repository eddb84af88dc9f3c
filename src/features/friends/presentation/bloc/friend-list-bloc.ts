/*
 * Pages the player's friends for the shared list bloc, turning each repository page into rows and
 * a guess whether more follow.
 */
import type { Friend } from '../../domain/entities/friend';
import type { FriendsRepository } from '../../domain/repositories/friends-repository';
import { SocialListBloc } from './social-list-bloc';

export const friendsPageLimit = 50;

/** The player's friends, 50 a page; a full page says there may be more. */
export class FriendListBloc extends SocialListBloc<Friend, readonly Friend[], null> {
  constructor(private readonly repository: FriendsRepository) {
    super(null);
  }

  protected fetch(page: number) {
    return this.repository.getFriends(page, friendsPageLimit);
  }
  protected read(friends: readonly Friend[]) {
    // Exactly 50 friends count as a full page, 49 end the list.
    return { items: friends, hasNext: friends.length >= friendsPageLimit, extra: {} };
  }
}
