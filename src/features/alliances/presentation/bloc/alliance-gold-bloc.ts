import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { AllianceGold } from '../../domain/entities/alliance-gold';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import {
  AllianceGoldDonateRequested,
  type AllianceGoldEvent,
  AllianceGoldOpened,
  AllianceGoldRefreshRequested,
  AllianceGoldTreasuryEchoed,
} from './alliance-gold-event';
import {
  AllianceGoldInitial,
  AllianceGoldLoaded,
  AllianceGoldLoading,
  type AllianceGoldState,
  AllianceGoldUnavailable,
} from './alliance-gold-state';
import { GoldLedgerBloc, GoldLedgerLoaded, GoldLedgerRequested } from './gold-ledger-bloc';

type GoldEmit = Emitter<AllianceGoldState>;

/**
 * The caller's alliance treasury for one screen or card: loading and
 * refreshing it and donations. Its `ledger` holds the history the history
 * sheet pages through, loaded again after every donation once it was opened.
 * Handlers run side by side; each builds its next state from the state
 * current when its answer arrives. The flags drop repeats: a donation while
 * one is under way, a refresh while a visible one runs (that one is run
 * again once the running refresh ends).
 */
export class AllianceGoldBloc extends Bloc<AllianceGoldEvent, AllianceGoldState> {
  /** The treasury's history, closed with this holder. */
  readonly ledger: GoldLedgerBloc;
  /** The donations' keys, one per amount; a donation out holds every other one back. */
  readonly #keys: IntentKeys<number>;
  /** Grows with every donation the service accepted. */
  #donationsDone = 0;
  #refreshAgain = false;

  constructor(
    private readonly repository: AlliancesRepository,
    newKey?: () => string,
  ) {
    super(new AllianceGoldInitial());
    this.#keys = new IntentKeys(newKey);
    this.ledger = new GoldLedgerBloc(repository);
    this.addCloseCallback(() => void this.ledger.close());
    this.on(AllianceGoldOpened, this.#onOpened);
    this.on(AllianceGoldRefreshRequested, this.#onRefresh);
    this.on(AllianceGoldDonateRequested, this.#onDonate);
    this.on(AllianceGoldTreasuryEchoed, this.#onTreasuryEchoed);
  }

  /** The state with its banner, and at once the same without it. */
  #emitBanner(emit: GoldEmit, state: AllianceGoldLoaded): void {
    emit(state);
    emit(state.copyWith({ clearBanner: true }));
  }

  #onOpened = async (_: AllianceGoldOpened, emit: GoldEmit) => {
    emit(new AllianceGoldLoading());
    const result = await this.repository.getAllianceGold();
    if (emit.isDone) return;
    const gold = result.getOrNull();
    emit(
      gold
        ? AllianceGoldLoaded.fresh(gold)
        : new AllianceGoldUnavailable(result.getLeftOrNull()?.message ?? ''),
    );
  };

  #onRefresh = async (event: AllianceGoldRefreshRequested, emit: GoldEmit) => {
    const start = this.state;
    if (start instanceof AllianceGoldLoaded && start.isRefreshing) {
      // Run after the visible refresh, so a donation's own refresh is not lost.
      this.#refreshAgain = true;
      return;
    }
    const visible = start instanceof AllianceGoldLoaded && !event.silent;
    if (visible) emit(start.copyWith({ isRefreshing: true }));
    const donationsBefore = this.#donationsDone;
    const result = await this.repository.getAllianceGold();
    if (emit.isDone) return;
    const current = this.state;
    const gold = result.getOrNull();
    // An answer asked for before a donation was accepted cannot show it: the
    // estimate and the busy flag stay until the donation's own refresh. A
    // donation still waiting for its answer keeps its busy flag too.
    const stale = donationsBefore !== this.#donationsDone;
    const isDonating =
      current instanceof AllianceGoldLoaded &&
      current.isDonating &&
      (stale || this.#keys.isSending());
    if (gold) {
      emit(
        current instanceof AllianceGoldLoaded
          ? current.copyWith({
              gold: stale ? current.gold : gold,
              isDonating,
              isRefreshing: visible ? false : undefined,
            })
          : AllianceGoldLoaded.fresh(gold),
      );
    } else if (current instanceof AllianceGoldLoaded) {
      this.#emitBanner(
        emit,
        current.copyWith({
          isDonating,
          isRefreshing: visible ? false : undefined,
          banner: result.getLeftOrNull()?.message ?? '',
        }),
      );
    }
    if (visible && this.#refreshAgain) {
      this.#refreshAgain = false;
      this.add(new AllianceGoldRefreshRequested(true));
    }
  };

  #onDonate = async (event: AllianceGoldDonateRequested, emit: GoldEmit) => {
    const start = this.state;
    const amount = event.amountCoins;
    if (
      !(start instanceof AllianceGoldLoaded) ||
      start.isDonating ||
      this.#keys.isSending() ||
      !start.gold.enabled ||
      !start.gold.presets.some((preset) => preset.coins === amount)
    ) {
      return;
    }
    emit(start.copyWith({ isDonating: true, clearBanner: true }));
    const result = await this.#keys.send(amount, (key) => this.repository.donateGold(amount, key));
    if (emit.isDone) return;
    const current = this.state;
    if (!(current instanceof AllianceGoldLoaded)) return;
    const donated = result.getOrNull();
    if (donated) {
      this.#donationsDone += 1;
      const spent = donated.coinsSpentInt;
      this.#emitBanner(
        emit,
        current.copyWith({
          gold: estimateAfterDonation(current.gold, spent, donated.treasuryBalance),
          isDonating: true,
          banner: bannerCode(
            donated.isFirstDonation ? 'allianceGoldFirstDonation' : 'allianceGoldDonated',
            donated.goldMintedInt,
          ),
        }),
      );
      this.add(new AllianceGoldRefreshRequested(true));
      const ledger = this.ledger.state;
      if (ledger instanceof GoldLedgerLoaded)
        this.ledger.add(new GoldLedgerRequested(ledger.filter));
      return;
    }
    const failure = result.getLeftOrNull();
    const disabled = failure?.code === 'ALLIANCE_GOLD_DISABLED';
    const banner = disabled
      ? bannerCode('allianceGoldDisabled')
      : failure?.code === 'ALLIANCE_GOLD_CONFLICT'
        ? bannerCode('allianceGoldConflict')
        : (failure?.message ?? '');
    this.#emitBanner(
      emit,
      current.copyWith({
        gold: disabled ? current.gold.copyWith({ enabled: false }) : current.gold,
        isDonating: false,
        banner,
      }),
    );
  };

  #onTreasuryEchoed = (event: AllianceGoldTreasuryEchoed, emit: GoldEmit) => {
    const state = this.state;
    if (!(state instanceof AllianceGoldLoaded)) return;
    if (state.gold.treasuryBalance === event.treasuryBalance) return;
    emit(state.copyWith({ gold: state.gold.copyWith({ treasuryBalance: event.treasuryBalance }) }));
  };
}

/** The treasury as a donation of `spent` coins left it, until the service's own figures arrive. */
export function estimateAfterDonation(
  gold: AllianceGold,
  spent: number,
  treasuryBalance: string,
): AllianceGold {
  return gold.copyWith({
    treasuryBalance,
    donatedTodayCoins: String(gold.donatedTodayCoinsInt + spent),
    donatedThisWeekCoins: String(gold.donatedThisWeekCoinsInt + spent),
    remainingTodayCoins: String(Math.max(0, gold.remainingTodayCoinsInt - spent)),
    remainingThisWeekCoins: String(Math.max(0, gold.remainingThisWeekCoinsInt - spent)),
    myContribution: String(gold.myContributionInt + spent),
  });
}
