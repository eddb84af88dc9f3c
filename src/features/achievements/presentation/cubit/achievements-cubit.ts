/*
 * Holds the player's badge collection as an immutable state and changes it by emitting modified
 * copies. Loading fetches the collection, publishes it and then reports earned, unseen badges in
 * the background. Toggling a pin works out the whole showcase from the loaded items, sends it, and
 * fetches the collection again on success, so pins are never changed locally. After each awaited
 * request whose result is used, the cubit checks that it is still open before emitting.
 */
import { Cubit, valuesEqual } from '@/core/bloc';
import {
  type Achievement,
  type AchievementFilter,
  filteredAchievements,
  MyAchievements,
} from '../../domain/entities/achievement';
import type { AchievementsRepository } from '../../domain/repositories/achievements-repository';

export type AchievementsStatus = 'initial' | 'loading' | 'ready' | 'error';

/** How many badges the profile showcase holds at most. */
export const showcaseLimit = 4;

export class AchievementsState {
  constructor(
    readonly status: AchievementsStatus = 'initial',
    readonly achievements: MyAchievements = MyAchievements.empty,
    readonly filter: AchievementFilter = 'all',
    readonly pinning: boolean = false,
    /** A banner key or a server message to show once. */
    readonly errorMessage: string | null = null,
  ) {
    // The freeze is shallow: it stops the fields from being reassigned but does not reach into the
    // collection they refer to.
    Object.freeze(this);
  }

  get visible(): readonly Achievement[] {
    return filteredAchievements(this.achievements.items, this.filter);
  }

  /**
   * Omitted fields keep their value, including errorMessage, so an old message survives until
   * clearError is set. When both are given, clearError wins.
   */
  copyWith(patch: {
    status?: AchievementsStatus;
    achievements?: MyAchievements;
    filter?: AchievementFilter;
    pinning?: boolean;
    errorMessage?: string;
    clearError?: boolean;
  }): AchievementsState {
    return new AchievementsState(
      patch.status ?? this.status,
      patch.achievements ?? this.achievements,
      patch.filter ?? this.filter,
      patch.pinning ?? this.pinning,
      patch.clearError ? null : (patch.errorMessage ?? this.errorMessage),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AchievementsState)) return false;
    return (
      other.status === this.status &&
      valuesEqual(other.achievements, this.achievements) &&
      other.filter === this.filter &&
      other.pinning === this.pinning &&
      other.errorMessage === this.errorMessage
    );
  }
}

/** The player's own badges: loads them, reports new ones as seen, filters, pins. */
export class AchievementsCubit extends Cubit<AchievementsState> {
  constructor(private readonly repository: AchievementsRepository) {
    super(new AchievementsState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading', clearError: true }));
    const result = await this.repository.getMine();
    // The cubit may have been closed while the request was running; stopping here also prevents
    // the seen report.
    if (this.isClosed) return;
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: 'error', errorMessage: failure.message })),
      (collection) => {
        this.emit(this.state.copyWith({ status: 'ready', achievements: collection }));
        this.#acknowledgeUnseen(collection);
      },
    );
  }

  /** Newly earned badges are reported once; they stay marked new for this visit. */
  #acknowledgeUnseen(collection: MyAchievements): void {
    // With a unseen at tier 1, b already seen at tier 2 and c unseen at tier 0, only a is
    // reported.
    const keys = collection.items.filter((b) => !b.seen && b.currentTier > 0).map((b) => b.key);
    // Not awaited and its result is dropped, so a failed report neither delays the load nor shows
    // an error.
    if (keys.length > 0) void this.repository.markSeen(keys);
  }

  selectFilter(filter: AchievementFilter): void {
    this.emit(this.state.copyWith({ filter }));
  }

  /**
   * Pins the badge if it is unpinned and unpins it otherwise. Both limits are checked before
   * pinning turns true, so a refusal sends no request.
   */
  async togglePin(key: string): Promise<void> {
    const showcase = new Map<number, string>();
    for (const badge of this.state.achievements.items) {
      if (badge.pinnedSlot !== null) showcase.set(badge.pinnedSlot, badge.key);
    }
    const pinned = [...showcase.values()].includes(key);
    if (!pinned && showcase.size >= showcaseLimit) {
      this.emit(this.state.copyWith({ errorMessage: '__b:achievementPinLimit' }));
      return;
    }
    // Sorting by slot number keeps the existing order whatever order the items arrive in; a newly
    // pinned key goes last.
    const order = [...showcase.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, k]) => k)
      .filter((k) => k !== key);
    if (!pinned) order.push(key);
    if (pinned && order.length === 0) {
      this.emit(this.state.copyWith({ errorMessage: '__b:achievementUnpinLast' }));
      return;
    }
    // Slots are numbered again from 1 without gaps. With A in 1 and B in 3, pinning C gives 1:A,
    // 2:B, 3:C, while unpinning A gives 1:B.
    const slots = new Map(order.map((k, i) => [i + 1, k] as const));
    this.emit(this.state.copyWith({ pinning: true, clearError: true }));
    const result = await this.repository.updateShowcase(slots);
    if (this.isClosed) return;
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ pinning: false, errorMessage: result.value.message }));
      return;
    }
    // The pins returned by the update are not used; the new slots come from this reload. If it
    // fails, the old collection stays and no error is set.
    const reload = await this.repository.getMine();
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        pinning: false,
        achievements: reload.getOrNull() ?? this.state.achievements,
      }),
    );
  }
}
