import { Cubit } from '@/core/bloc';
import type { User } from './user';
import type { UserPatchStore } from './user-patch-store';
import { patchUser, type UserProfilePatch } from './user-profile-patch';

/**
 * The one app-wide holder of the signed-in user: null while nobody is signed
 * in. The sign-in sets it at every sign-in and with every renewed or
 * refreshed user record, and clears it at sign-out; features change it with
 * `patch` after the service accepted a change.
 */
export class CurrentUserCubit extends Cubit<User | null> {
  readonly #store: UserPatchStore | null;

  constructor(store: UserPatchStore | null = null) {
    super(null);
    this.#store = store;
  }

  set(user: User): void {
    this.emit(user);
  }

  clear(): void {
    this.emit(null);
  }

  /** Applies a local change of the held user and stores it; nothing while nobody is held. */
  patch(patch: UserProfilePatch): void {
    const user = this.state;
    if (user === null) return;
    this.#storeInBackground(patch);
    this.emit(patchUser(user, patch));
  }

  /** The write is not awaited: a failed one is reported and only loses the hint. */
  #storeInBackground(patch: UserProfilePatch): void {
    const store = this.#store;
    if (!store) return;
    try {
      store.storePatch(patch).catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
