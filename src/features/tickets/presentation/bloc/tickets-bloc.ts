import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import { BoostPassCap } from '../../domain/entities/boost-pass-cap';
import type { TicketsRepository } from '../../domain/repositories/tickets-repository';
import { TicketPackPurchase } from '../../domain/services/ticket-pack-purchase';
import {
  TicketsBuyRequested,
  type TicketsEvent,
  TicketsOpened,
  TicketsPurchaseAcknowledged,
  TicketsRefreshRequested,
} from './tickets-event';
import {
  TicketsError,
  TicketsInitial,
  TicketsLoaded,
  TicketsLoading,
  type TicketsState,
} from './tickets-state';

type Details = Readonly<Record<string, unknown>> | null;

const detailsOf = (failure: Failure): Details => failure.details ?? null;

/** The banner of a cap refusal: the time until the cap resets when it is still ahead. */
export function capBanner(details: Details, nowMs: number): string {
  const cap = BoostPassCap.fromErrorDetails(details);
  if (!cap?.resetsAt) return '__b:boostPassCap';
  const seconds = Math.trunc((cap.resetsAt.getTime() - nowMs) / 1000);
  return seconds > 0 ? `__b:boostPassCapIn:${seconds}` : '__b:boostPassCap';
}

/** The banner of a refused purchase: shortages carry the price, the cap its reset. */
export function purchaseErrorBanner(
  failure: Failure,
  price: number,
  nowMs: number = Date.now(),
): string {
  switch (failure.code) {
    case 'INSUFFICIENT_DIAMONDS':
      return `__b:notEnoughDiamonds:${price}`;
    case 'INSUFFICIENT_COINS':
      return `__b:notEnoughCoins:${price}`;
    case 'BOOST_PASS_CAP_REACHED':
      return capBanner(detailsOf(failure), nowMs);
    default:
      return failure.message;
  }
}

/**
 * The tickets tab of the market: the tickets read and the catalogue loaded
 * together, one purchase at a time, each outcome handed to the screen once.
 */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  readonly #repository: TicketsRepository;
  /** One key per pack until the service decided its purchase, and one purchase at a time. */
  readonly #purchase: TicketPackPurchase;
  readonly #now: () => number;

  constructor(
    repository: TicketsRepository,
    options: { purchase?: TicketPackPurchase; now?: () => number } = {},
  ) {
    super(new TicketsInitial());
    this.#repository = repository;
    this.#purchase = options.purchase ?? new TicketPackPurchase();
    this.#now = options.now ?? Date.now;
    this.on(TicketsOpened, this.#onOpened);
    this.on(TicketsRefreshRequested, this.#onRefresh);
    this.on(TicketsBuyRequested, this.#onBuy);
    this.on(TicketsPurchaseAcknowledged, this.#onAcknowledged);
  }

  async #loadInto(emit: Emitter<TicketsState>, forceRefresh = false): Promise<void> {
    const balanceCall = this.#repository.getBalance({ forceRefresh });
    const packsCall = this.#repository.getPacks({ forceRefresh });
    const balance = await balanceCall;
    const packs = await packsCall;
    if (emit.isDone) return;
    const failure = balance.getLeftOrNull() ?? packs.getLeftOrNull();
    if (failure) {
      emit(new TicketsError(failure.message));
      return;
    }
    const list = packs.getOrNull()!;
    emit(new TicketsLoaded({ packs: list, cap: BoostPassCap.fromPacks(list) }));
  }

  readonly #onOpened = async (_e: TicketsOpened, emit: Emitter<TicketsState>) => {
    emit(new TicketsLoading());
    await this.#loadInto(emit);
  };

  readonly #onRefresh = async (_e: TicketsRefreshRequested, emit: Emitter<TicketsState>) => {
    if (!(this.state instanceof TicketsLoaded)) emit(new TicketsLoading());
    await this.#loadInto(emit, true);
  };

  readonly #onBuy = async (event: TicketsBuyRequested, emit: Emitter<TicketsState>) => {
    const start = this.state;
    if (!(start instanceof TicketsLoaded) || start.purchasingPackId !== null) return;
    if (this.#purchase.isBuying) return;
    emit(start.copyWith({ purchasingPackId: event.packId, clearLastPurchase: true }));
    const result = await this.#purchase.buy(this.#repository, event.packId);
    if (emit.isDone) return;
    if (result.isLeft()) {
      const failure = result.value;
      const price = start.packs.find((p) => p.id === event.packId)?.priceCoins ?? 0;
      emit(
        start.copyWith({
          errorBanner: purchaseErrorBanner(failure, price, this.#now()),
          cap: BoostPassCap.fromErrorDetails(detailsOf(failure)) ?? start.cap,
        }),
      );
      return;
    }
    // The new count and any pass it opened reached the balance store and the passes with the answer.
    const bought = result.getOrNull()!;
    emit(start.copyWith({ lastPurchase: bought, clearError: true }));

    // A capped catalogue's spent figure moved on the server.
    const now = this.state;
    if (!(now instanceof TicketsLoaded) || now.cap === null) return;
    const packs = await this.#repository.getPacks({ forceRefresh: true });
    const current = this.state;
    const list = packs.getOrNull();
    if (emit.isDone || !(current instanceof TicketsLoaded) || list === null) return;
    emit(
      current.copyWith({
        packs: list,
        cap: BoostPassCap.fromPacks(list),
        purchasingPackId: current.purchasingPackId,
      }),
    );
  };

  readonly #onAcknowledged = (_e: TicketsPurchaseAcknowledged, emit: Emitter<TicketsState>) => {
    const state = this.state;
    if (state instanceof TicketsLoaded) {
      emit(state.copyWith({ clearLastPurchase: true, clearError: true }));
    }
  };
}
