/*
 * Turns one row of the treasury's contributor ranking from JSON into a GoldContributor, and
 * defines the page that carries such rows. Donated amounts stay decimal texts, read with the
 * helpers the treasury itself uses, and the Int getters convert them when a number is needed. The
 * page is a plain shape without a reader of its own here, next to a shared empty value.
 */
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { amountText, asWireInt } from './alliance-gold';

export interface GoldContributorFields {
  readonly rank: number;
  readonly userId: string;
  /** Empty for a deleted player. */
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  /**
   * The role's text as sent, not mapped to an AllianceRole.
   */
  readonly role: string | null;
  readonly roleName: string | null;
  readonly isMember: boolean;
  readonly isMe: boolean;
  readonly coinsDonated: string;
  readonly goldContributed: string;
  readonly donationCount: number;
}

/** One member's all-time giving to the treasury. */
export class GoldContributor extends ValueRecord<GoldContributorFields> {
  declare readonly rank: number;
  declare readonly userId: string;
  declare readonly displayName: string;
  declare readonly avatarUrl: string | null;
  declare readonly frameUrl: string | null;
  declare readonly role: string | null;
  declare readonly roleName: string | null;
  declare readonly isMember: boolean;
  declare readonly isMe: boolean;
  declare readonly coinsDonated: string;
  declare readonly goldContributed: string;
  declare readonly donationCount: number;

  constructor(fields: GoldContributorFields) {
    super('GoldContributor', fields);
  }

  static fromJson(json: unknown): GoldContributor {
    const r = JsonReader.of(json, 'GoldContributor');
    // Checked for its type but not kept, so a wrongly typed date fails the whole row.
    r.optionalString('lastDonatedAt');
    return new GoldContributor({
      rank: r.int('rank', 0),
      userId: r.string('userId', ''),
      displayName: r.string('displayName', ''),
      avatarUrl: r.optionalString('avatarUrl'),
      frameUrl: r.optionalString('frameUrl'),
      role: r.optionalString('role'),
      roleName: r.optionalString('roleName'),
      isMember: r.bool('isMember', false),
      isMe: r.bool('isMe', false),
      coinsDonated: amountText(r, 'coinsDonated'),
      goldContributed: amountText(r, 'goldContributed'),
      donationCount: r.int('donationCount', 0),
    });
  }

  /**
   * Also false when the answer left displayName out, since fromJson stores the empty text for that
   * too.
   */
  get hasProfile(): boolean {
    return this.displayName !== '';
  }
  /**
   * Converted on each call: '1250' gives 1250, and a text that is no whole number gives 0.
   */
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

/**
 * One shared object, so a caller that needs other values must build a new page, for example by
 * spreading this one. The freeze covers only the top level: the items array is shared as well and
 * must not be added to. The '0' totals match what amountText gives for an absent amount.
 */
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
