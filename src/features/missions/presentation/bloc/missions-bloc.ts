/*
 * Runs the mission list of a screen as a state machine over the repository. Opening replaces the
 * state, while refresh, claim and reroll build on a loaded one. Handlers can overlap, so each
 * checks emit.isDone after an await and reads the state again before emitting. The pending ids tie
 * them together: they block a second action on the same mission and let a reload keep claims that
 * are still unanswered.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { MissionsSnapshot } from '../../domain/entities/mission';
import type { MissionsRepository } from '../../domain/repositories/missions-repository';
import {
  MissionsClaimRequested,
  type MissionsEvent,
  MissionsOpened,
  MissionsRefreshed,
  MissionsRerollRequested,
} from './missions-event';
import {
  MissionsError,
  MissionsInitial,
  MissionsLoaded,
  MissionsLoading,
  type MissionsState,
} from './missions-state';

export interface MissionsBlocOptions {
  /** Plays the reward sound after a successful claim, when a sound service is there. */
  readonly playRewardClaim?: () => void;
}

/**
 * A fresh snapshot as the current state should show it: a mission whose claim
 * is still in flight stays marked claimed, so a reload never undoes a tap.
 */
function keepPendingClaims(fresh: MissionsSnapshot, current: MissionsLoaded): MissionsSnapshot {
  let snapshot = fresh;
  // The pending ids also cover rerolls, but those missions are not shown as claimed and so pass
  // through unchanged. An id that is absent from the fresh lists is skipped.
  for (const id of current.pendingMissionIds) {
    const shown = current.snapshot.find(id);
    const loaded = snapshot.find(id);
    if (shown?.claimed && loaded && !loaded.claimed) {
      snapshot = snapshot.copyWithMission(loaded.copyWith());
    }
  }
  return snapshot;
}

/**
 * The missions of one screen: loads them, claims optimistically, rerolls and
 * reloads. A claim or reroll of a mission keeps its "Idempotency-Key" until
 * the service decided it, so a retry after a lost answer is the same request.
 */
export class MissionsBloc extends Bloc<MissionsEvent, MissionsState> {
  readonly #repository: MissionsRepository;
  readonly #playRewardClaim?: () => void;
  /** Keyed "claim:" or "reroll:" and the mission's id. */
  readonly #keys = new IntentKeys<string>();

  constructor(repository: MissionsRepository, options: MissionsBlocOptions = {}) {
    super(new MissionsInitial());
    this.#repository = repository;
    this.#playRewardClaim = options.playRewardClaim;
    // The handlers are arrow function fields: they exist once super() has returned, and they keep
    // their `this` when passed on like this.
    this.on(MissionsOpened, this.#onOpened);
    this.on(MissionsRefreshed, this.#onRefreshed);
    this.on(MissionsClaimRequested, this.#onClaim);
    this.on(MissionsRerollRequested, this.#onReroll);
  }

  /** The screen has credited the last claim. */
  clearLastClaim(): void {
    const state = this.state;
    // The empty copy does the clearing, since copyWith carries over a last claim or error only
    // when asked to.
    if (state instanceof MissionsLoaded && state.lastClaim) this.emitState(state.copyWith({}));
  }

  /** The screen has shown the last error. */
  clearLastError(): void {
    const state = this.state;
    if (state instanceof MissionsLoaded && state.lastError !== null)
      this.emitState(state.copyWith({}));
  }

  readonly #onOpened = async (
    _event: MissionsOpened,
    emit: Emitter<MissionsState>,
  ): Promise<void> => {
    emit(new MissionsLoading());
    const result = await this.#repository.getMissions();
    // The bloc may have been closed during the request; nothing may be emitted after that.
    if (emit.isDone) return;
    emit(
      result.fold<MissionsState>(
        (failure) => new MissionsError(failure.message),
        (snapshot) => new MissionsLoaded({ snapshot }),
      ),
    );
  };

  readonly #onRefreshed = async (
    _event: MissionsRefreshed,
    emit: Emitter<MissionsState>,
  ): Promise<void> => {
    const start = this.state;
    // Counted from the state before the request and used for success and failure alike, so a
    // watcher can tell that a refresh ended. The first one on a newly opened list gives 1.
    const tick = start instanceof MissionsLoaded ? start.refreshTick + 1 : 1;
    const result = await this.#repository.getMissions();
    if (emit.isDone) return;
    // Claims and rerolls may have moved on meanwhile: the answer lands on the state as it is now.
    const now = this.state;
    result.fold(
      () => {
        if (now instanceof MissionsLoaded) {
          emit(now.copyWith({ refreshTick: tick, keepLastClaim: true, keepLastError: true }));
        }
      },
      (snapshot) => {
        if (now instanceof MissionsLoaded) {
          emit(now.copyWith({ snapshot: keepPendingClaims(snapshot, now), refreshTick: tick }));
        } else if (!(now instanceof MissionsLoading)) {
          // Reached when no list is shown, for instance after a failed load. During loading the
          // answer is dropped instead, because #onOpened will set the state itself.
          emit(new MissionsLoaded({ snapshot, refreshTick: tick }));
        }
      },
    );
  };

  readonly #onClaim = async (
    event: MissionsClaimRequested,
    emit: Emitter<MissionsState>,
  ): Promise<void> => {
    const start = this.state;
    const id = event.missionId;
    const intent = `claim:${id}`;
    if (!(start instanceof MissionsLoaded) || start.pendingMissionIds.has(id)) return;
    // Opening again builds a state without pending ids, so a claim still in flight from before is
    // caught only by this check.
    if (this.#keys.isSending(intent)) return;
    const mission = start.snapshot.find(id);
    // Covers an unknown id as well: only a mission that is completed and unclaimed goes on.
    if (!mission?.completed || mission.claimed) return;
    // Emitted before the first await, so a quick second tap already finds the id pending and stops
    // above.
    emit(
      start.copyWith({
        snapshot: start.snapshot.copyWithMission(mission.copyWith()),
        pendingMissionIds: start.withPending(id),
      }),
    );
    const result = await this.#keys.send(intent, (key) => this.#repository.claim(key, id));
    if (emit.isDone) return;
    const now = this.state;
    if (!(now instanceof MissionsLoaded)) return;
    // A failure puts back the mission as captured before the tap, into the current snapshot rather
    // than the old one, so changes to other missions survive.
    result.fold(
      (failure) =>
        emit(
          now.copyWith({
            snapshot: now.snapshot.copyWithMission(mission),
            pendingMissionIds: now.withoutPending(id),
            lastError: failure.message,
          }),
        ),
      (claim) => {
        // Optional, and skipped when the bloc has closed or no longer shows a loaded list.
        this.#playRewardClaim?.();
        emit(now.copyWith({ pendingMissionIds: now.withoutPending(id), lastClaim: claim }));
      },
    );
  };

  readonly #onReroll = async (
    event: MissionsRerollRequested,
    emit: Emitter<MissionsState>,
  ): Promise<void> => {
    const start = this.state;
    const id = event.missionId;
    const intent = `reroll:${id}`;
    if (!(start instanceof MissionsLoaded) || start.pendingMissionIds.has(id)) return;
    if (this.#keys.isSending(intent)) return;
    const mission = start.snapshot.find(id);
    if (!mission || mission.rerolled || mission.claimed) return;
    // Unlike a claim, a reroll leaves the snapshot alone, since the replacement is unknown until
    // the reload; only the pending mark shows.
    emit(start.copyWith({ pendingMissionIds: start.withPending(id), keepLastClaim: true }));
    const result = await this.#keys.send(intent, (key) => this.#repository.reroll(key, id));
    if (emit.isDone) return;
    const now = this.state;
    if (!(now instanceof MissionsLoaded)) return;
    if (result.isLeft()) {
      emit(
        now.copyWith({
          pendingMissionIds: now.withoutPending(id),
          keepLastClaim: true,
          lastError: result.value.message,
        }),
      );
      return;
    }
    // The id stays pending during this reload, so the replaced mission cannot be claimed or
    // rerolled from the outdated list.
    const reload = await this.#repository.getMissions();
    if (emit.isDone) return;
    // Read once more, because claims on other missions may have changed the state during the
    // reload.
    const later = this.state;
    if (!(later instanceof MissionsLoaded)) return;
    reload.fold(
      (failure) =>
        emit(
          later.copyWith({
            pendingMissionIds: later.withoutPending(id),
            keepLastClaim: true,
            lastError: failure.message,
          }),
        ),
      (snapshot) => {
        // The reroll is over, so its id leaves the set first; the merge below then looks only at
        // the other pending missions.
        const pending = later.withoutPending(id);
        const base = later.copyWith({ pendingMissionIds: pending });
        emit(
          base.copyWith({
            snapshot: keepPendingClaims(snapshot, base),
            keepLastClaim: true,
          }),
        );
      },
    );
  };
}
