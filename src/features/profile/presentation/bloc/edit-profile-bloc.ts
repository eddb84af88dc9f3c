/*
 * Runs the edit form: opening seeds it, typing replaces one field and clears the error, and saving
 * sends the changed fields to the repository. The form lives in the state, so a save request needs
 * no data of its own.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  BioChanged,
  DisplayNameChanged,
  type EditProfileEvent,
  EditProfileOpened,
  ProfileSaveRequested,
} from './edit-profile-event';
import { EditProfileState } from './edit-profile-state';

/** The edit form of the own name and bio (and of the name prompt); it saves only what changed. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(EditProfileState.seed(''));
    this.on(EditProfileOpened, this.#onOpened);
    this.on(DisplayNameChanged, this.#onDisplayNameChanged);
    this.on(BioChanged, this.#onBioChanged);
    this.on(ProfileSaveRequested, this.#onSave);
  }

  readonly #onOpened = (event: EditProfileOpened, emit: Emitter<EditProfileState>) => {
    emit(EditProfileState.seed(event.displayName, event.bio));
  };

  readonly #onDisplayNameChanged = (event: DisplayNameChanged, emit: Emitter<EditProfileState>) => {
    emit(this.state.copyWith({ displayName: event.displayName, clearError: true }));
  };

  readonly #onBioChanged = (event: BioChanged, emit: Emitter<EditProfileState>) => {
    emit(this.state.copyWith({ bio: event.bio, clearError: true }));
  };

  readonly #onSave = async (
    _event: ProfileSaveRequested,
    emit: Emitter<EditProfileState>,
  ): Promise<void> => {
    // The request is built from this snapshot, whatever is typed while it runs.
    const form = this.state;
    if (!form.canSave) return;
    emit(form.copyWith({ isSaving: true, clearError: true }));
    // Undefined means unchanged, an empty text means emptied: a bio of 'hi' changed to blanks is
    // sent as ''.
    const result = await this.repository.updateProfile({
      displayName: form.displayNameDirty ? form.displayName.trim() : undefined,
      bio: form.bioDirty ? form.bio.trim() : undefined,
    });
    if (emit.isDone) return;
    // Starts from the current state, not the snapshot, so text typed during the request is not
    // overwritten.
    result.fold(
      (failure) => emit(this.state.copyWith({ isSaving: false, errorMessage: failure.message })),
      () => emit(this.state.copyWith({ isSaving: false, savedAt: this.now() })),
    );
  };
}
