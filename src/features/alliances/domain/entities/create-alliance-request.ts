/** The settings of a new alliance, as the creation form sends them. */
export interface CreateAllianceRequest {
  readonly name: string;
  readonly tag: string;
  readonly isOpen: boolean;
  readonly minLevelRequired: number;
  /** Absent when the player wrote none. */
  readonly description?: string;
  readonly colorSlug: string;
}

/** The settings an edit changes; only the changed ones are present. */
export interface AllianceSettingsChange {
  readonly name?: string;
  readonly description?: string;
  readonly colorSlug?: string;
  readonly isOpen?: boolean;
  readonly minLevelRequired?: number;
  readonly chatWriteMinRole?: string;
}

/** A founded alliance and the coin balance after its fee (null when the answer named none). */
export interface AllianceCreated {
  readonly allianceId: string;
  readonly newBalance: number | null;
}
