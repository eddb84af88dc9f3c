import { InjectionToken } from '@/core/di/service-locator';
import { ValueRecord } from '@/core/utils/value-record';

/** What the region check found: the country is IR, another one, or none could be found. */
export enum RegionVerdict {
  allowed = 'allowed',
  blocked = 'blocked',
  unknown = 'unknown',
}

export interface RegionCheckResultFields {
  readonly verdict: RegionVerdict;
  /** The two-letter country code; null for `unknown`. */
  readonly countryCode: string | null;
}

/** The verdict of one region check with the country it found. Immutable, value equality. */
export class RegionCheckResult extends ValueRecord<RegionCheckResultFields> {
  declare readonly verdict: RegionVerdict;
  declare readonly countryCode: string | null;

  constructor(fields: RegionCheckResultFields) {
    super('RegionCheckResult', { verdict: fields.verdict, countryCode: fields.countryCode });
  }

  /** The result for a valid two-letter code: IR is allowed, any other country blocked. */
  static ofCountry(countryCode: string): RegionCheckResult {
    return new RegionCheckResult({
      verdict: countryCode === 'IR' ? RegionVerdict.allowed : RegionVerdict.blocked,
      countryCode,
    });
  }

  static readonly unknown = new RegionCheckResult({
    verdict: RegionVerdict.unknown,
    countryCode: null,
  });

  copyWith(patch: Partial<RegionCheckResultFields>): RegionCheckResult {
    return new RegionCheckResult({ ...this.fields(), ...patch });
  }
}

/** Finds the device's country from its public address. */
export interface RegionGateService {
  /** Never fails: when no country can be found the verdict is `unknown`. */
  check(): Promise<RegionCheckResult>;
}

export const RegionGateService = new InjectionToken<RegionGateService>('RegionGateService');
