import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { ReferralsRepository } from '../../domain/repositories/referrals-repository';
import {
  ReferralsApplyAcknowledged,
  ReferralsApplyRequested,
  type ReferralsEvent,
  ReferralsLoadMoreRequested,
  ReferralsOpened,
  ReferralsRefreshRequested,
} from './referrals-event';
import {
  ReferralsError,
  ReferralsInitial,
  ReferralsLoaded,
  ReferralsLoading,
  type ReferralsState,
} from './referrals-state';

/** Invite codes are six characters; the service judges the alphabet. */
export const referralCodeLength = 6;
export const invalidReferralCode = 'INVALID_CODE';

/** The referrals screen: the summary with the referees page by page, and applying a friend's code. */
export class ReferralsBloc extends Bloc<ReferralsEvent, ReferralsState> {
  /** One key per code applied, kept across retries until the service decided it. */
  readonly #applyKeys = new IntentKeys<string>();

  constructor(private readonly repository: ReferralsRepository) {
    super(new ReferralsInitial());
    this.on(ReferralsOpened, this.#onOpened);
    this.on(ReferralsRefreshRequested, this.#onRefresh);
    this.on(ReferralsLoadMoreRequested, this.#onLoadMore);
    this.on(ReferralsApplyRequested, this.#onApply);
    this.on(ReferralsApplyAcknowledged, this.#onAcknowledged);
  }

  #onOpened = async (_: ReferralsOpened, emit: Emitter<ReferralsState>) => {
    emit(new ReferralsLoading());
    await this.#load(emit);
  };

  #onRefresh = async (event: ReferralsRefreshRequested, emit: Emitter<ReferralsState>) => {
    if (!(this.state instanceof ReferralsLoaded)) emit(new ReferralsLoading());
    try {
      await this.#load(emit);
    } finally {
      event.onHandled?.();
    }
  };

  async #load(emit: Emitter<ReferralsState>): Promise<void> {
    const [summary, list] = await Promise.all([
      this.repository.getSummary(),
      this.repository.listReferees(1),
    ]);
    if (emit.isDone) return;
    if (summary.isLeft()) {
      emit(new ReferralsError(summary.value.message));
      return;
    }
    const loaded = summary.fold(
      () => null,
      (value) => value,
    )!;
    const page = list.fold(
      () => null,
      (value) => value,
    );
    emit(
      new ReferralsLoaded({
        summary: loaded,
        referees: page?.items ?? [],
        page: page?.page ?? 1,
        hasMore: page?.hasNext ?? false,
        loadingMore: false,
        applying: false,
        justApplied: false,
        applyError: null,
      }),
    );
  }

  #onLoadMore = async (_: ReferralsLoadMoreRequested, emit: Emitter<ReferralsState>) => {
    const start = this.state;
    if (!(start instanceof ReferralsLoaded) || !start.hasMore || start.loadingMore) return;
    emit(start.copyWith({ loadingMore: true }));
    const result = await this.repository.listReferees(start.page + 1);
    // The state the answer lands on: a reload meanwhile restarted the list at page 1.
    const current = this.state;
    if (emit.isDone || !(current instanceof ReferralsLoaded)) return;
    if (current.page !== start.page || !current.loadingMore) return;
    const page = result.fold(
      () => null,
      (value) => value,
    );
    if (!page) {
      emit(current.copyWith({ loadingMore: false }));
      return;
    }
    emit(
      current.copyWith({
        referees: [...current.referees, ...page.items],
        page: page.page,
        hasMore: page.hasNext,
        loadingMore: false,
      }),
    );
  };

  #onApply = async (event: ReferralsApplyRequested, emit: Emitter<ReferralsState>) => {
    const start = this.state;
    if (!(start instanceof ReferralsLoaded) || start.applying) return;
    if (this.#applyKeys.isSending()) return;
    const code = event.code.trim().toUpperCase();
    if (code.length !== referralCodeLength) {
      emit(start.copyWith({ applyError: invalidReferralCode }));
      return;
    }
    emit(start.copyWith({ applying: true, clearApplyError: true }));
    const result = await this.#applyKeys.send(code, (key) => this.repository.applyCode(code, key));
    if (emit.isDone) return;
    if (result.isLeft()) {
      const failure = result.value;
      this.#settleApply(emit, { applyError: failure.code ?? failure.message });
      return;
    }
    const summary = await this.repository.getSummary();
    if (emit.isDone) return;
    this.#settleApply(emit, {
      justApplied: true,
      summary: summary.fold(
        () => undefined,
        (value) => value,
      ),
    });
  };

  /** Ends an apply on whatever loaded state is current, so a reload meanwhile is kept. */
  #settleApply(
    emit: Emitter<ReferralsState>,
    outcome: Parameters<ReferralsLoaded['copyWith']>[0],
  ): void {
    const current = this.state;
    if (!(current instanceof ReferralsLoaded)) return;
    emit(
      current.copyWith({
        ...outcome,
        applying: false,
        ...(outcome.applyError ? {} : { clearApplyError: true }),
      }),
    );
  }

  #onAcknowledged = (_: ReferralsApplyAcknowledged, emit: Emitter<ReferralsState>) => {
    const state = this.state;
    if (state instanceof ReferralsLoaded) {
      emit(state.copyWith({ justApplied: false, clearApplyError: true }));
    }
  };
}
