import { Cubit } from '@/core/bloc';
import { type Either, left } from '@/core/errors/either';
import { ErrorBanners } from '@/core/errors/error-banners';
import { type Failure, NetworkFailure } from '@/core/errors/failure';
import { DeveloperLog } from '@/core/observability/developer-log';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { AdRewardInfo, PromoClaimResult } from '../../domain/entities/free-coins-info';
import type { AdsRepository } from '../../domain/repositories/ads-repository';
import { FreeCoinsState, FreeCoinsStatus, PromoAction, PromoSignal } from './free-coins-state';

/** How long a tap on the promotion's link may take to be recorded before the page gives up. */
export const promoClickTimeoutMs = 8000;

/** Refusals after which the card's state on the page is out of date. */
const staleClaimCodes = new Set(['PROMO_ALREADY_CLAIMED', 'PROMO_NOT_CLAIMABLE']);

export interface FreeCoinsCubitOptions {
  readonly log?: DeveloperLog;
  readonly newKey?: () => string;
  /** Starts a timer and returns its cancel; tests pass their own. */
  readonly setTimer?: (ms: number, run: () => void) => () => void;
}

const realTimer = (ms: number, run: () => void) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * The free-coins page: its offers, loaded and quietly refreshed, and the
 * promotion's two actions, which run one at a time. A claim keeps one
 * "Idempotency-Key" per promotion until the service decided it, so a retry
 * after a lost answer is not a second claim.
 */
export class FreeCoinsCubit extends Cubit<FreeCoinsState> {
  readonly #repository: AdsRepository;
  readonly #log: DeveloperLog;
  readonly #setTimer: (ms: number, run: () => void) => () => void;
  readonly #claimKeys: IntentKeys<string>;

  constructor(repository: AdsRepository, options: FreeCoinsCubitOptions = {}) {
    super(FreeCoinsState.initial);
    this.#repository = repository;
    this.#log = options.log ?? new DeveloperLog();
    this.#claimKeys = new IntentKeys(options.newKey);
    this.#setTimer = options.setTimer ?? realTimer;
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: FreeCoinsStatus.loading }));
    await this.#fetch(true);
  }

  /** Reloads the page without a loading state; a failure changes nothing. */
  async refresh(): Promise<void> {
    await this.#fetch(false);
  }

  async tapPromo(promoId: string): Promise<void> {
    if (this.state.promoAction === PromoAction.sending) return;
    this.emit(this.state.copyWith({ promoAction: PromoAction.sending }));
    const result = await this.#reportClickWithin(promoId, promoClickTimeoutMs);
    if (this.isClosed) return;
    if (result.isLeft()) this.#signal(PromoSignal.error, { failure: result.value });
    else this.#signal(PromoSignal.linkReady);
  }

  async claimPromo(promoId: string): Promise<void> {
    if (this.state.promoAction === PromoAction.sending || this.#claimKeys.isSending()) return;
    this.emit(this.state.copyWith({ promoAction: PromoAction.sending }));
    const result = await this.#claimKeys.send(promoId, (key) =>
      this.#repository.claimPromo(promoId, key),
    );
    if (this.isClosed) return;
    if (result.isRight()) {
      const claim = result.value;
      this.#signal(claim.granted ? PromoSignal.claimGranted : PromoSignal.claimPending, { claim });
      return;
    }
    const failure = result.getLeftOrNull()!;
    this.#signal(PromoSignal.error, { failure });
    if (staleClaimCodes.has(failure.code ?? '')) void this.refresh();
  }

  async #fetch(reportFailure: boolean): Promise<void> {
    const result = await this.#repository.getFreeCoinsInfo();
    if (this.isClosed) return;
    if (result.isLeft()) {
      if (reportFailure) {
        this.emit(this.state.copyWith({ status: FreeCoinsStatus.error, failure: result.value }));
      }
      return;
    }
    const info = result.getOrNull()!;
    this.#logEligibility(info.ad);
    this.emit(
      new FreeCoinsState(
        FreeCoinsStatus.loaded,
        info,
        null,
        PromoAction.idle,
        null,
        this.state.promoSignalSeq,
        null,
        null,
      ),
    );
  }

  #reportClickWithin(promoId: string, ms: number): Promise<Either<Failure, void>> {
    const abort = new AbortController();
    return new Promise((resolve) => {
      const cancel = this.#setTimer(ms, () => {
        abort.abort();
        resolve(left(new NetworkFailure(ErrorBanners.commonNetworkError)));
      });
      void this.#repository.reportPromoClick(promoId, abort.signal).then((result) => {
        cancel();
        resolve(result);
      });
    });
  }

  #signal(
    signal: PromoSignal,
    extra: { readonly claim?: PromoClaimResult; readonly failure?: Failure } = {},
  ): void {
    this.emit(
      this.state.copyWith({
        promoAction: PromoAction.idle,
        promoSignal: signal,
        promoSignalSeq: this.state.promoSignalSeq + 1,
        promoClaim: extra.claim,
        promoFailure: extra.failure,
      }),
    );
  }

  #logEligibility(ad: AdRewardInfo): void {
    this.#log.log(
      `FreeCoins ad: supported=${ad.supported} eligible=${ad.eligible} reason=${ad.reason} dailyRemaining=${ad.dailyRemaining}/${ad.dailyCap} cooldownRemainingSec=${ad.cooldownRemainingSec}`,
      { name: 'FreeCoinsCubit' },
    );
  }
}
