/** The sort keys of alliance lists; the wire value is the name. */
export type AllianceSort = 'season' | 'total' | 'gold';

export const allianceSorts: readonly AllianceSort[] = ['season', 'total', 'gold'];

/** The state of a join request. */
export type AllianceJoinRequestStatus =
  'pending' | 'accepted' | 'declined' | 'canceled' | 'unknown';

/** What the creation form can find wrong with its fields. */
export type CreateAllianceFieldError =
  'nameTooShort' | 'nameTooLong' | 'tagTooShort' | 'tagTooLong' | 'tagFormat' | 'descTooLong';
