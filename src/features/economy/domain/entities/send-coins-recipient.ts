/*
 * Brings a friend and a user search hit into the same recipient shape, so code handling a transfer
 * need not know which of the two was picked.
 */
import { ValueRecord } from '@/core/utils/value-record';
import type { Friend, UserSearchResult } from '@/features/friends';

export interface SendCoinsRecipientFields {
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly isFriend: boolean;
}

/** Who receives a coin transfer. */
export class SendCoinsRecipient extends ValueRecord<SendCoinsRecipientFields> {
  declare readonly userId: string;
  declare readonly displayName: string;
  declare readonly avatarUrl: string | null;
  declare readonly frameUrl: string | null;
  declare readonly isFriend: boolean;

  constructor(fields: SendCoinsRecipientFields) {
    super('SendCoinsRecipient', { ...fields });
  }

  /**
   * A `Friend` is taken as proof of the friendship, so the flag is set here and not read from the
   * record.
   */
  static fromFriend(friend: Friend): SendCoinsRecipient {
    return new SendCoinsRecipient({
      userId: friend.id,
      displayName: friend.displayName,
      avatarUrl: friend.avatarUrl,
      frameUrl: friend.frameUrl,
      isFriend: true,
    });
  }

  /**
   * A search can find friends and strangers alike, so the flag comes from the hit itself.
   */
  static fromSearch(result: UserSearchResult): SendCoinsRecipient {
    return new SendCoinsRecipient({
      userId: result.id,
      displayName: result.displayName,
      avatarUrl: result.avatarUrl,
      frameUrl: result.frameUrl,
      isFriend: result.isFriend,
    });
  }
}
