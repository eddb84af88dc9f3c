/*
 * Turns a request for a player id into a loading state followed by either the profile or an error
 * message. The bloc remembers the last id requested, so a retry needs no id of its own. States and
 * events carry value equality, and those with a field override the base check, which compares only
 * the class.
 */
import { Bloc, type Emitter, valuesEqual } from '@/core/bloc';
import type { PublicProfile } from '../../domain/entities/public-profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export abstract class PublicProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof PublicProfileEvent && other.constructor === this.constructor;
  }
}

export class PublicProfileRequested extends PublicProfileEvent {
  constructor(readonly id: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof PublicProfileRequested && other.id === this.id;
  }
}

export class RetryRequested extends PublicProfileEvent {}

export abstract class PublicProfileState {
  equals(other: unknown): boolean {
    return other instanceof PublicProfileState && other.constructor === this.constructor;
  }
}

export class PublicProfileInitial extends PublicProfileState {}
export class PublicProfileLoading extends PublicProfileState {}

export class PublicProfileLoaded extends PublicProfileState {
  constructor(readonly profile: PublicProfile) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof PublicProfileLoaded && valuesEqual(other.profile, this.profile);
  }
}

export class PublicProfileError extends PublicProfileState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof PublicProfileError && other.message === this.message;
  }
}

/** Loads another player's public profile for the profile screen. */
export class PublicProfileBloc extends Bloc<PublicProfileEvent, PublicProfileState> {
  /**
   * Stays null until the first request; a retry before then does nothing.
   */
  #lastId: string | null = null;

  constructor(private readonly repository: ProfileRepository) {
    super(new PublicProfileInitial());
    // The handlers are arrow-function fields, so they keep this when passed on, and they already
    // exist here because fields are initialised right after super returns.
    this.on(PublicProfileRequested, this.#onRequested);
    this.on(RetryRequested, this.#onRetry);
  }

  readonly #onRequested = async (
    event: PublicProfileRequested,
    emit: Emitter<PublicProfileState>,
  ): Promise<void> => {
    // Stored before loading, so the id is there for a retry even when the load fails.
    this.#lastId = event.id;
    await this.#load(event.id, emit);
  };

  readonly #onRetry = async (
    _event: RetryRequested,
    emit: Emitter<PublicProfileState>,
  ): Promise<void> => {
    if (this.#lastId !== null) await this.#load(this.#lastId, emit);
  };

  async #load(id: string, emit: Emitter<PublicProfileState>): Promise<void> {
    // Replaces whatever was shown, so a repeated request drops the earlier profile or error while
    // it waits.
    emit(new PublicProfileLoading());
    const result = await this.repository.getPublicProfile(id);
    // The handler may have ended during the await, and a result that comes after that must not be
    // emitted.
    if (emit.isDone) return;
    emit(
      result.fold<PublicProfileState>(
        (failure) => new PublicProfileError(failure.message),
        (profile) => new PublicProfileLoaded(profile),
      ),
    );
  }
}
