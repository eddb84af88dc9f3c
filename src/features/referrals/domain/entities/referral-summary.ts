import { JsonReader } from '@/core/json/json-reader';

/** The player's side of the invitation programme; the own invite code is what is read so far. */
export class ReferralSummary {
  constructor(readonly myCode: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralSummary {
    return new ReferralSummary(JsonReader.of(json, 'ReferralSummary').string('myCode', ''));
  }
}
