import { ValueRecord } from '@/core/utils/value-record';

/** The region gate's states; immutable, equal when of one kind with equal fields. */
export abstract class RegionState extends ValueRecord<object> {}

export class RegionInitial extends RegionState {
  constructor() {
    super('RegionInitial', {});
  }
}

export class RegionChecking extends RegionState {
  constructor() {
    super('RegionChecking', {});
  }
}

/** The device is in Iran, or its country could not be found. */
export class RegionAllowed extends RegionState {
  constructor() {
    super('RegionAllowed', {});
  }
}

export class RegionBlocked extends RegionState {
  declare readonly countryCode: string;

  constructor(countryCode: string) {
    super('RegionBlocked', { countryCode });
  }
}
