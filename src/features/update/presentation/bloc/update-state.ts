import { ValueRecord } from '@/core/utils/value-record';

/** What the update gate says; immutable, equal when of one kind with equal fields. */
export abstract class UpdateState extends ValueRecord<object> {}

/** No check has run yet. */
export class UpdateInitial extends UpdateState {
  constructor() {
    super('UpdateInitial', {});
  }
}

export class UpdateChecking extends UpdateState {
  constructor() {
    super('UpdateChecking', {});
  }
}

export class UpdateUpToDateState extends UpdateState {
  constructor() {
    super('UpdateUpToDateState', {});
  }
}

export interface UpdateOfferFields {
  readonly latestBuild: number | null;
  readonly latestVersionName: string | null;
  readonly notes: string | null;
  readonly storeUrl: string | null;
}

const noOffer: UpdateOfferFields = {
  latestBuild: null,
  latestVersionName: null,
  notes: null,
  storeUrl: null,
};

/** A newer build may be installed. */
export class UpdateOptionalAvailable extends UpdateState {
  declare readonly latestBuild: number | null;
  declare readonly latestVersionName: string | null;
  declare readonly notes: string | null;
  declare readonly storeUrl: string | null;

  constructor(fields: Partial<UpdateOfferFields> = {}) {
    super('UpdateOptionalAvailable', { ...noOffer, ...fields });
  }
}

/** This build may no longer be used. */
export class UpdateForceRequired extends UpdateState {
  declare readonly latestBuild: number | null;
  declare readonly latestVersionName: string | null;
  declare readonly notes: string | null;
  declare readonly storeUrl: string | null;

  constructor(fields: Partial<UpdateOfferFields> = {}) {
    super('UpdateForceRequired', { ...noOffer, ...fields });
  }
}
