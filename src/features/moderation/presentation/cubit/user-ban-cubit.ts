/*
 * Holds the ban form and sends it. Field changes emit a new state and clear the last error; submit
 * moves the status from editing to submitting, calls the repository, and ends in success or back
 * in editing with a message. The key and fingerprint of the last attempt live outside the state,
 * so they outlast a failure without causing a rebuild.
 */
import { Cubit } from '@/core/bloc';
import { randomUuidV4 } from '@/core/utils/uuid';
import { type BanScope, banDurationsMinutes } from '../../domain/entities/ban-scope';
import type { ModerationRepository } from '../../domain/repositories/moderation-repository';
import { UserBanState } from './user-ban-state';

/**
 * The ban sheet's form. A repeat of a failed ban with the same target,
 * scope, duration and trimmed reason sends the same idempotency key; any
 * change of these makes a new one.
 */
export class UserBanCubit extends Cubit<UserBanState> {
  readonly #moderation: ModerationRepository;
  readonly #newKey: () => string;
  #sentKey: string | undefined;
  #sentFingerprint: string | undefined;

  constructor(moderation: ModerationRepository, newKey: () => string = randomUuidV4) {
    super(UserBanState.initial);
    this.#moderation = moderation;
    this.#newKey = newKey;
  }

  selectScope(scope: BanScope): void {
    this.emit(this.state.copyWith({ scope, clearError: true }));
  }

  selectDuration(index: number): void {
    // An index outside the list would read as undefined, which means a permanent ban, so it must
    // never reach the state.
    if (!Number.isInteger(index) || index < 0 || index >= banDurationsMinutes.length) return;
    this.emit(this.state.copyWith({ durationIndex: index, clearError: true }));
  }

  reasonChanged(reason: string): void {
    this.emit(this.state.copyWith({ reason, clearError: true }));
  }

  async submit(userId: string): Promise<void> {
    const form = this.state;
    if (!form.canSubmit) return;
    // Emitted before the first await, so a second submit finds canSubmit false and returns without
    // sending.
    this.emit(form.copyWith({ status: 'submitting', clearError: true }));
    const minutes = form.durationMinutes;
    // A JSON array keeps the parts apart whatever the reason contains; seven days for spam gives
    // ["u1","all",10080,"spam"].
    const fingerprint = JSON.stringify([
      userId,
      form.scope.wire,
      minutes ?? 'permanent',
      form.reason.trim(),
    ]);
    if (this.#sentKey === undefined || fingerprint !== this.#sentFingerprint) {
      this.#sentKey = this.#newKey();
      this.#sentFingerprint = fingerprint;
    }
    const result = await this.#moderation.banUser(
      userId,
      form.scope,
      form.reason,
      minutes,
      this.#sentKey,
    );
    // The sheet may have been dismissed while the request ran.
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    this.emit(
      failure
        ? this.state.copyWith({ status: 'editing', errorMessage: failure.message })
        : this.state.copyWith({ status: 'success' }),
    );
  }
}
