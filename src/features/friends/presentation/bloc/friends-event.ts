/** What the friends screen and the profile menu ask of `FriendsBloc`. */
export abstract class FriendsEvent {}

/**
 * Shows the loading state in place of the lists.
 */
export class FriendsOpened extends FriendsEvent {}
/**
 * Keeps the shown lists in place while both are asked again.
 */
export class FriendsRefreshed extends FriendsEvent {}
export class FriendsNextPageRequested extends FriendsEvent {}
export class FriendRequestsNextPageRequested extends FriendsEvent {}
export class FriendRequestSent extends FriendsEvent {
  constructor(readonly userId: string) {
    super();
  }
}
/**
 * Carries the id of the request, not of the player who sent it.
 */
export class FriendRequestAccepted extends FriendsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}
export class FriendRequestDeclined extends FriendsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}
export class FriendRequestCanceled extends FriendsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}
/**
 * Ignored while another action on the same player is under way.
 */
export class FriendRemoved extends FriendsEvent {
  constructor(readonly userId: string) {
    super();
  }
}
/**
 * Takes the text as typed; the bloc trims it.
 */
export class UsersSearched extends FriendsEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class UserSearchNextPageRequested extends FriendsEvent {}
/**
 * Empties the text and the search list together.
 */
export class SearchCleared extends FriendsEvent {}
