/*
 * Runs the state of the VIP screen: events come in, repository results come back, and one state
 * object describes what to draw. Opening and refreshing share one loading routine. A purchase
 * works from a snapshot of the loaded state, sends under a key that survives retries, then reads
 * the status again before announcing success. The outcome stays in the state until the screen
 * acknowledges it.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { VipPerk } from '../../domain/entities/vip-perk';
import type { VipRepository } from '../../domain/repositories/vip-repository';
import {
  type VipEvent,
  VipOpened,
  VipPurchaseAcknowledged,
  VipPurchaseRequested,
  VipRefreshRequested,
} from './vip-event';
import { VipError, VipInitial, VipLoaded, VipLoading, type VipState } from './vip-state';

/**
 * The VIP screen: the status, plans and perks loaded together, one plan
 * purchase at a time, each outcome handed to the screen once. A purchase
 * marks the signed-in player as VIP at once.
 */
export class VipBloc extends Bloc<VipEvent, VipState> {
  readonly #repository: VipRepository;
  readonly #currentUser: CurrentUserCubit;
  /** One key per plan until the service decided its purchase, and one purchase at a time. */
  readonly #keys: IntentKeys<string>;

  constructor(repository: VipRepository, currentUser: CurrentUserCubit, newKey?: () => string) {
    super(new VipInitial());
    this.#repository = repository;
    this.#currentUser = currentUser;
    this.#keys = new IntentKeys(newKey);
    // The handlers are arrow fields, set right after super returns, so they exist by now and keep
    // their "this" when passed on.
    this.on(VipOpened, this.#onOpened);
    this.on(VipRefreshRequested, this.#onRefresh);
    this.on(VipPurchaseRequested, this.#onPurchase);
    this.on(VipPurchaseAcknowledged, this.#onPurchaseAcknowledged);
  }

  async #loadInto(emit: Emitter<VipState>): Promise<void> {
    // All three requests start before the first await, so they run side by side and the load takes
    // as long as the slowest.
    const statusCall = this.#repository.getStatus();
    const plansCall = this.#repository.getPlans();
    const perksCall = this.#repository.getPerks();
    const status = await statusCall;
    const plans = await plansCall;
    const perks = await perksCall;
    // The handler may have ended while the calls were out; nothing may be emitted after that.
    if (emit.isDone) return;
    // Status and plans are required, and the status failure wins when both fail. A perks failure
    // is not looked at: the list is then empty.
    const failure = status.getLeftOrNull() ?? plans.getLeftOrNull();
    if (failure) {
      emit(new VipError(failure.message));
      return;
    }
    // Built afresh, not copied from the old state, so a banner or purchase outcome shown before is
    // not carried over.
    emit(
      new VipLoaded({
        status: status.getOrNull()!,
        plans: plans.getOrNull()!,
        perks: perks.getOrNull() ?? ([] as readonly VipPerk[]),
      }),
    );
  }

  readonly #onOpened = async (_e: VipOpened, emit: Emitter<VipState>) => {
    emit(new VipLoading());
    await this.#loadInto(emit);
  };

  readonly #onRefresh = async (_e: VipRefreshRequested, emit: Emitter<VipState>) => {
    // A loaded screen keeps its figures during the reload; after an error the loading state shows
    // again.
    if (!(this.state instanceof VipLoaded)) emit(new VipLoading());
    await this.#loadInto(emit);
  };

  readonly #onPurchase = async (event: VipPurchaseRequested, emit: Emitter<VipState>) => {
    const start = this.state;
    // A purchase is out, or its status reload still runs.
    if (!(start instanceof VipLoaded) || start.purchasingPlanId !== null) return;
    // A refresh during a purchase replaces the state with one built without the purchasing plan,
    // so the state alone cannot rule out a second send.
    if (this.#keys.isSending()) return;
    const { planId } = event;
    emit(start.copyWith({ purchasingPlanId: planId, clearLastPurchase: true }));
    const result = await this.#keys.send(planId, (key) =>
      this.#repository.purchase(planId, key, start.plans),
    );
    if (emit.isDone) return;
    const bought = result.getOrNull();
    if (bought === null) {
      // The snapshot was taken before the plan was marked as purchasing, so copying it also lifts
      // that mark and allows a retry.
      emit(start.copyWith({ errorBanner: result.getLeftOrNull()!.message }));
      return;
    }
    this.#currentUser.patch({ isVip: true });
    // The purchase already succeeded, so a failed read here is no error: the earlier status stays
    // on display.
    const status = (await this.#repository.getStatus()).getOrNull() ?? start.status;
    if (emit.isDone) return;
    emit(start.copyWith({ status, lastPurchase: bought, clearError: true }));
  };

  /**
   * Without this step the outcome would remain in the state and could be shown a second time.
   */
  readonly #onPurchaseAcknowledged = (_e: VipPurchaseAcknowledged, emit: Emitter<VipState>) => {
    const state = this.state;
    if (state instanceof VipLoaded) {
      emit(state.copyWith({ clearLastPurchase: true, clearError: true }));
    }
  };
}
