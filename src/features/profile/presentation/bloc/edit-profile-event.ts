/**
 * Describes what can happen to the edit form: it is opened, a field changes, or a save is asked
 * for. Events are equal when their class and texts match.
 */
export abstract class EditProfileEvent {
  abstract equals(other: unknown): boolean;
}

/** Seeds the form; whatever was typed before is dropped. */
export class EditProfileOpened extends EditProfileEvent {
  constructor(
    readonly displayName: string,
    readonly bio: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof EditProfileOpened &&
      other.displayName === this.displayName &&
      other.bio === this.bio
    );
  }
}

/** The name field's text as typed. */
export class DisplayNameChanged extends EditProfileEvent {
  constructor(readonly displayName: string) {
    super();
  }
  /**
   * Compared as typed, so 'Sara' and 'Sara ' are different events; trimming is left to the save.
   */
  equals(other: unknown): boolean {
    return other instanceof DisplayNameChanged && other.displayName === this.displayName;
  }
}

/** The bio field's text as typed. */
export class BioChanged extends EditProfileEvent {
  constructor(readonly bio: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof BioChanged && other.bio === this.bio;
  }
}

/**
 * Carries nothing, as the bloc saves what its state holds.
 */
export class ProfileSaveRequested extends EditProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof ProfileSaveRequested;
  }
}
