import { JsonReader } from '@/core/json/json-reader';
import { amountText, asWireInt } from './alliance-gold';

/** One member's all-time giving to the treasury. */
export class GoldContributor {
  constructor(
    readonly rank: number,
    readonly userId: string,
    /** Empty for a deleted player. */
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly role: string | null,
    readonly roleName: string | null,
    readonly isMember: boolean,
    readonly isMe: boolean,
    readonly coinsDonated: string,
    readonly goldContributed: string,
    readonly donationCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GoldContributor {
    const r = JsonReader.of(json, 'GoldContributor');
    r.optionalString('lastDonatedAt');
    return new GoldContributor(
      r.int('rank', 0),
      r.string('userId', ''),
      r.string('displayName', ''),
      r.optionalString('avatarUrl'),
      r.optionalString('frameUrl'),
      r.optionalString('role'),
      r.optionalString('roleName'),
      r.bool('isMember', false),
      r.bool('isMe', false),
      amountText(r, 'coinsDonated'),
      amountText(r, 'goldContributed'),
      r.int('donationCount', 0),
    );
  }

  get hasProfile(): boolean {
    return this.displayName !== '';
  }
  get coinsDonatedInt(): number {
    return asWireInt(this.coinsDonated);
  }
  get goldContributedInt(): number {
    return asWireInt(this.goldContributed);
  }
}

/** One page of the contributors, ranked, with the viewer's own row and the totals. */
export interface GoldContributorsPage {
  readonly allianceId: string;
  readonly totalCoinsDonated: string;
  readonly totalGoldContributed: string;
  readonly me: GoldContributor | null;
  readonly items: readonly GoldContributor[];
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly hasNext: boolean;
}

export const emptyGoldContributorsPage: GoldContributorsPage = Object.freeze({
  allianceId: '',
  totalCoinsDonated: '0',
  totalGoldContributed: '0',
  me: null,
  items: [],
  page: 1,
  limit: 50,
  total: 0,
  hasNext: false,
});
