/** Events of `UpdateBloc`; value-equal. */
export abstract class UpdateEvent {
  equals(other: unknown): boolean {
    return other instanceof UpdateEvent && other.constructor === this.constructor;
  }
}

/** Runs the update check. */
export class UpdateCheckRequested extends UpdateEvent {}

/** Hands over to the store and opens its link. */
export class UpdateLaunchRequested extends UpdateEvent {
  constructor(readonly url: string | null) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof UpdateLaunchRequested && other.url === this.url;
  }
}

/** Declares the build up to date. */
export class UpdateDismissed extends UpdateEvent {}
