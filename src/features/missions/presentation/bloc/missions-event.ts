/** Events of `MissionsBloc`. */
export abstract class MissionsEvent {
  equals(other: unknown): boolean {
    return other instanceof MissionsEvent && other.constructor === this.constructor;
  }
}

/** The first load, through a loading state. */
export class MissionsOpened extends MissionsEvent {}

/** A reload that keeps the list on screen. */
export class MissionsRefreshed extends MissionsEvent {}

export class MissionsClaimRequested extends MissionsEvent {
  constructor(readonly missionId: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MissionsClaimRequested && other.missionId === this.missionId;
  }
}

export class MissionsRerollRequested extends MissionsEvent {
  constructor(readonly missionId: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MissionsRerollRequested && other.missionId === this.missionId;
  }
}
