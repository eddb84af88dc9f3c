/*
 * Runs account deletion as one guarded request and reports it through a small immutable state. The
 * handler raises isDeleting, sends the request, and on failure may ask the auth repository whether
 * the account still exists. It then lowers the flag with either a deletion time or a banner, never
 * both in one step.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import {
  AuthFailure,
  type Failure,
  NotFoundFailure,
  RateLimitFailure,
  ValidationFailure,
} from '@/core/errors/failure';
import type { AuthRepository } from '@/features/auth';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export abstract class SettingsEvent {
  abstract equals(other: unknown): boolean;
}

export class AccountDeleteRequested extends SettingsEvent {
  equals(other: unknown): boolean {
    return other instanceof AccountDeleteRequested;
  }
}

export class SettingsState {
  static readonly initial = new SettingsState(false, null, null);

  constructor(
    readonly isDeleting: boolean,
    /** The message of the last failed deletion. */
    readonly banner: string | null,
    /** When the deletion was taken as done. */
    readonly deletedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /**
   * isDeleting must be given each time, while the other fields carry over when omitted.
   * clearBanner wins over a banner passed with it, and deletedAt cannot go back to null.
   */
  copyWith(
    isDeleting: boolean,
    changes: { banner?: string; clearBanner?: boolean; deletedAt?: Date } = {},
  ): SettingsState {
    return new SettingsState(
      isDeleting,
      changes.clearBanner ? null : (changes.banner ?? this.banner),
      changes.deletedAt ?? this.deletedAt,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsState &&
      other.isDeleting === this.isDeleting &&
      other.banner === this.banner &&
      other.deletedAt?.getTime() === this.deletedAt?.getTime()
    );
  }
}

/**
 * The settings screen's one server job: deleting the account. A failed
 * request is checked against the own record, since the deletion may have
 * landed while its answer was lost.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly profiles: ProfileRepository,
    private readonly auth: Pick<AuthRepository, 'getCurrentUser'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(SettingsState.initial);
    this.on(AccountDeleteRequested, this.#onDeleteAccount);
  }

  readonly #onDeleteAccount = async (
    _event: AccountDeleteRequested,
    emit: Emitter<SettingsState>,
  ): Promise<void> => {
    // No await stands between this check and the emit that raises the flag, so a second request
    // cannot slip in between.
    if (this.state.isDeleting) return;
    emit(this.state.copyWith(true, { clearBanner: true }));
    const result = await this.profiles.deleteAccount();
    if (emit.isDone) return;
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    // A success skips the reread; only a failure costs the second call.
    const done = failure === null || (await this._deletionLandedAnyway(failure));
    if (emit.isDone) return;
    if (done) emit(this.state.copyWith(false, { deletedAt: this.now() }));
    else emit(this.state.copyWith(false, { banner: failure?.message }));
  };

  private async _deletionLandedAnyway(failure: Failure): Promise<boolean> {
    // These two failures mean the server turned the request down, so there is nothing to look up.
    if (failure instanceof ValidationFailure || failure instanceof RateLimitFailure) return false;
    const reread = await this.auth.getCurrentUser();
    // A missing record or a rejected session counts as deleted. Any other failure, such as a lost
    // connection, and a record that is still there both count as not deleted.
    return reread.fold(
      (f) => f instanceof NotFoundFailure || f instanceof AuthFailure,
      () => false,
    );
  }
}
