/** How many alliance-chat messages the player has not read. */
export class AllianceChatUnread {
  constructor(
    readonly allianceId: string,
    readonly unreadCount: number,
  ) {
    Object.freeze(this);
  }
}
