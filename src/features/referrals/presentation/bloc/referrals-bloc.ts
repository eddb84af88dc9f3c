import type { Emitter } from '@/core/bloc';
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListChanges, PagedListFields } from '@/core/bloc/paged-list-state';
import { type Either, left, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { MyReferralRow, ReferralListPage } from '../../domain/entities/my-referral-row';
import type { ReferralSummary } from '../../domain/entities/referral-summary';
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
  type ReferralsLoadedFields,
  ReferralsLoading,
  type ReferralsPageFields,
  type ReferralsState,
} from './referrals-state';

/** Invite codes are six characters; the service judges the alphabet. */
export const referralCodeLength = 6;
export const invalidReferralCode = 'INVALID_CODE';

/**
 * A page of referees as the screen loads it: the first comes with the
 * summary, and a first page whose referees failed shows none, with nothing
 * more to load.
 */
interface RefereesAnswer {
  readonly summary: ReferralSummary | undefined;
  readonly referees: ReferralListPage | null;
}

/** The referrals screen: the summary with the referees page by page, and applying a friend's code. */
export class ReferralsBloc extends PagedListBloc<
  ReferralsEvent,
  ReferralsState,
  MyReferralRow,
  ReferralsPageFields,
  RefereesAnswer,
  ReferralsLoaded
> {
  /** One key per code applied, kept across retries until the service decided it. */
  readonly #applyKeys = new IntentKeys<string>();

  constructor(private readonly repository: ReferralsRepository) {
    super(new ReferralsInitial(), null);
    this.on(ReferralsOpened, (_, emit) => this.load(emit, null, new ReferralsLoading()));
    this.on(ReferralsRefreshRequested, this.#onRefresh);
    this.on(ReferralsLoadMoreRequested, (_, emit) => this.nextPage(emit));
    this.on(ReferralsApplyRequested, this.#onApply);
    this.on(ReferralsApplyAcknowledged, this.#onAcknowledged);
  }

  protected async fetch(page: number): Promise<Either<Failure, RefereesAnswer>> {
    if (page > 1) {
      const list = await this.repository.listReferees(page);
      return list.fold(
        (failure) => left(failure),
        (referees) => right({ summary: undefined, referees }),
      );
    }
    const [summary, list] = await Promise.all([
      this.repository.getSummary(),
      this.repository.listReferees(1),
    ]);
    return summary.fold(
      (failure) => left(failure),
      (value) => right({ summary: value, referees: list.getOrNull() }),
    );
  }
  protected read(answer: RefereesAnswer) {
    return {
      items: answer.referees?.items ?? [],
      hasNext: answer.referees?.hasNext ?? false,
      extra: { summary: answer.summary },
    };
  }
  /** A failed next page is asked for again on the next scroll. */
  protected override pageFailed(current: ReferralsLoaded) {
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: ReferralsState): state is ReferralsLoaded {
    return state instanceof ReferralsLoaded;
  }
  /** A first page always comes with its summary. */
  protected loaded(fields: PagedListFields<MyReferralRow> & ReferralsPageFields) {
    return new ReferralsLoaded({
      ...fields,
      summary: fields.summary as ReferralSummary,
      applying: false,
      justApplied: false,
      applyError: null,
    });
  }
  protected failed(message: string) {
    return new ReferralsError(message);
  }

  /**
   * The whole screen again: a loaded one without the loader, and a summary
   * that fails fails the screen.
   */
  #onRefresh = async (event: ReferralsRefreshRequested, emit: Emitter<ReferralsState>) => {
    const shown = this.state;
    try {
      await this.load(
        emit,
        null,
        shown instanceof ReferralsLoaded ? shown : new ReferralsLoading(),
      );
    } finally {
      event.onHandled?.();
    }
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
    emit(start.copyWith({ applying: true, applyError: null }));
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
    outcome: PagedListChanges<ReferralsLoadedFields>,
  ): void {
    const current = this.state;
    if (!(current instanceof ReferralsLoaded)) return;
    emit(
      current.copyWith({
        ...outcome,
        applying: false,
        applyError: outcome.applyError ?? null,
      }),
    );
  }

  #onAcknowledged = (_: ReferralsApplyAcknowledged, emit: Emitter<ReferralsState>) => {
    const state = this.state;
    if (state instanceof ReferralsLoaded) {
      emit(state.copyWith({ justApplied: false, applyError: null }));
    }
  };
}
