/** How urgent an update that the store offers is. */
export enum UpdateTier {
  optional = 'optional',
  force = 'force',
}

/** The store knows no newer build. */
export class UpdateUpToDate {
  readonly kind = 'upToDate';
}

/** The store offers a newer build. */
export class UpdateAvailable {
  readonly kind = 'available';
  constructor(
    readonly latestBuild: number | null,
    readonly description: string | null,
    readonly tier: UpdateTier,
  ) {}
}

/** The store cannot be asked; `reason` says why. */
export class UpdateUnavailable {
  readonly kind = 'unavailable';
  constructor(readonly reason: string) {}
}

/** What a build flavour's store reports about updates. */
export type UpdateCheckResult = UpdateUpToDate | UpdateAvailable | UpdateUnavailable;
