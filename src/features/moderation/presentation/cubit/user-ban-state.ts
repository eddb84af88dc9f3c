/*
 * Describes the ban form as an immutable value: changes go through copyWith, which builds a new
 * frozen instance, and equals compares the fields. The duration is stored as an index and turned
 * into minutes on reading, and canSubmit combines the request status with the checks on the
 * reason. UserBanCubit emits these states and the sheet renders them.
 */
import type { Equatable } from '@/core/bloc';
import { isBlankText } from '@/core/utils/blank-text';
import { BanScope, banDurationsMinutes } from '../../domain/entities/ban-scope';

export type UserBanStatus = 'editing' | 'submitting' | 'success';

/** The longest reason, in UTF-16 code units. */
export const banReasonMaxLength = 500;

export interface UserBanFields {
  readonly scope: BanScope;
  /** Index into `banDurationsMinutes`. */
  readonly durationIndex: number;
  /** As typed, untrimmed. */
  readonly reason: string;
  readonly status: UserBanStatus;
  /** A banner key or a server text of the last failure. */
  readonly errorMessage: string | undefined;
}

/** The ban sheet's form and where its request stands. */
export class UserBanState implements Equatable, UserBanFields {
  /**
   * Index 1 is 1440 minutes, so the form opens on one day; reordering banDurationsMinutes would
   * silently change this default.
   */
  static readonly initial = new UserBanState({
    scope: BanScope.all,
    durationIndex: 1,
    reason: '',
    status: 'editing',
    errorMessage: undefined,
  });

  readonly scope: BanScope;
  readonly durationIndex: number;
  readonly reason: string;
  readonly status: UserBanStatus;
  readonly errorMessage: string | undefined;

  constructor(fields: UserBanFields) {
    this.scope = fields.scope;
    this.durationIndex = fields.durationIndex;
    this.reason = fields.reason;
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** The chosen duration in minutes; undefined for a permanent ban. */
  get durationMinutes(): number | undefined {
    // Undefined is the list's last entry, but an index out of range would give it too, so whoever
    // sets the index has to check it first.
    return banDurationsMinutes[this.durationIndex];
  }

  get canSubmit(): boolean {
    // The length is taken after trimming, as the reason is sent trimmed. The status check is what
    // blocks a second submit while one runs, and any submit after success.
    const length = this.reason.trim().length;
    return this.status === 'editing' && !isBlankText(this.reason) && length <= banReasonMaxLength;
  }

  /**
   * A field left out or undefined keeps its value, and index 0 or an empty reason is still applied
   * because only null and undefined fall back. An error can therefore not be removed by passing
   * undefined; that takes clearError, which also wins over an errorMessage in the same patch.
   */
  copyWith(patch: Partial<UserBanFields> & { readonly clearError?: boolean }): UserBanState {
    return new UserBanState({
      scope: patch.scope ?? this.scope,
      durationIndex: patch.durationIndex ?? this.durationIndex,
      reason: patch.reason ?? this.reason,
      status: patch.status ?? this.status,
      errorMessage: patch.clearError ? undefined : (patch.errorMessage ?? this.errorMessage),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserBanState &&
      other.scope === this.scope &&
      other.durationIndex === this.durationIndex &&
      other.reason === this.reason &&
      other.status === this.status &&
      other.errorMessage === this.errorMessage
    );
  }
}
