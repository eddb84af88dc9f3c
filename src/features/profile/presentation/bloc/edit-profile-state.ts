/*
 * Holds the edit form as an immutable snapshot and derives from it whether the typed values may be
 * saved. Every copy carries the opening values over unchanged, so the dirty checks keep comparing
 * with what the form started from. Validity and dirtiness both look at trimmed text, and canSave
 * joins them with the saving flag.
 */
import { Validators } from '@/core/utils/validators';

export const displayNameMinLength = 3;
export const displayNameMaxLength = 32;
export const bioMaxLength = 200;

export enum DisplayNameError {
  required = 'required',
  tooShort = 'tooShort',
  tooLong = 'tooLong',
  invalidChars = 'invalidChars',
  doubleSpace = 'doubleSpace',
}

/**
 * What is wrong with a display name, the first rule that applies. The name is
 * judged as it would be sent, trimmed, so blanks at the ends never make a
 * short name pass.
 */
export function displayNameErrorOf(typed: string): DisplayNameError | null {
  // The order of the checks decides the answer: ' ab ' trims to two characters and gives tooShort,
  // and only a name of 3 to 32 characters reaches the pattern tests.
  const name = typed.trim();
  if (name.length === 0) return DisplayNameError.required;
  if (name.length < displayNameMinLength) return DisplayNameError.tooShort;
  if (name.length > displayNameMaxLength) return DisplayNameError.tooLong;
  if (!Validators.nameAllowed.test(name)) return DisplayNameError.invalidChars;
  if (Validators.nameDoubleSpace.test(name)) return DisplayNameError.doubleSpace;
  return null;
}

/** The edit form: the values it was opened with beside the values being typed. */
export class EditProfileState {
  constructor(
    readonly initialDisplayName: string,
    readonly displayName: string,
    readonly initialBio: string,
    readonly bio: string,
    readonly isSaving: boolean,
    readonly savedAt: Date | null,
    readonly errorMessage: string | null,
  ) {
    Object.freeze(this);
  }

  static seed(displayName: string, bio = ''): EditProfileState {
    return new EditProfileState(displayName, displayName, bio, bio, false, null, null);
  }

  /**
   * An omitted field keeps its value, while an empty string counts as a change because ?? skips
   * only null and undefined. clearError wins over an errorMessage passed with it, and savedAt can
   * be replaced but not set back to null.
   */
  copyWith(
    changes: {
      displayName?: string;
      bio?: string;
      isSaving?: boolean;
      savedAt?: Date;
      errorMessage?: string;
      clearError?: boolean;
    } = {},
  ): EditProfileState {
    return new EditProfileState(
      this.initialDisplayName,
      changes.displayName ?? this.displayName,
      this.initialBio,
      changes.bio ?? this.bio,
      changes.isSaving ?? this.isSaving,
      changes.savedAt ?? this.savedAt,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    );
  }

  get displayNameDirty(): boolean {
    // Blanks typed at the ends are no edit: 'Ana ' beside an initial 'Ana' is clean.
    return this.displayName.trim() !== this.initialDisplayName;
  }

  get bioDirty(): boolean {
    return this.bio.trim() !== this.initialBio;
  }

  get isDirty(): boolean {
    return this.displayNameDirty || this.bioDirty;
  }

  get displayNameError(): DisplayNameError | null {
    return displayNameErrorOf(this.displayName);
  }

  get isDisplayNameValid(): boolean {
    return this.displayNameError === null;
  }

  get isBioValid(): boolean {
    return this.bio.trim().length <= bioMaxLength;
  }

  get isFormValid(): boolean {
    return this.isDisplayNameValid && this.isBioValid;
  }

  get canSave(): boolean {
    return this.isFormValid && this.isDirty && !this.isSaving;
  }

  /**
   * savedAt is compared by its time, since two Date objects for one instant are not === to each
   * other; two nulls both give undefined and match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditProfileState &&
      other.initialDisplayName === this.initialDisplayName &&
      other.displayName === this.displayName &&
      other.initialBio === this.initialBio &&
      other.bio === this.bio &&
      other.isSaving === this.isSaving &&
      other.savedAt?.getTime() === this.savedAt?.getTime() &&
      other.errorMessage === this.errorMessage
    );
  }
}
