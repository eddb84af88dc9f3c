/*
 * Loads the alliance's perks and runs research on them. Opening and refreshing both read the whole
 * technology, but opening shows the loading state first, while refreshing leaves the shown state
 * in place until the answer is there. A research marks its perk busy, sends the request under a
 * key, writes the answer into the loaded tech and adds a refresh event, whose handler clears the
 * mark. The refresh and research handlers take `this.state` again after their await, since another
 * event may have changed it meanwhile.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { BannerKey } from '@/l10n/banner/banner-texts';
import type { AllianceTech } from '../../domain/entities/alliance-tech';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AllianceTechEvent {}
export class AllianceTechOpened extends AllianceTechEvent {}
export class AllianceTechRefreshRequested extends AllianceTechEvent {}
export class AllianceTechResearchRequested extends AllianceTechEvent {
  constructor(readonly perkKey: string) {
    super();
  }
}

export abstract class AllianceTechState {
  equals(other: unknown): boolean {
    // Comparing constructors makes two initial or two loading states equal, as they hold no data.
    // The states with fields override this.
    return other instanceof AllianceTechState && other.constructor === this.constructor;
  }
}
export class AllianceTechInitial extends AllianceTechState {}
export class AllianceTechLoading extends AllianceTechState {}
export class AllianceTechError extends AllianceTechState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceTechError && other.message === this.message;
  }
}

export class AllianceTechLoaded extends AllianceTechState {
  constructor(
    readonly tech: AllianceTech,
    /** The perk whose research is in flight or waiting for its reload. */
    readonly researchingPerkKey: string | null = null,
    /** Present for one emitted state. */
    readonly banner: string | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * An omitted field keeps its value and `null` cannot be passed, so the clear flags are the way
   * to empty a field. A clear flag wins over a value given along with it.
   */
  copyWith(changes: {
    readonly tech?: AllianceTech;
    readonly researchingPerkKey?: string;
    readonly banner?: string;
    readonly clearResearching?: boolean;
    readonly clearBanner?: boolean;
  }): AllianceTechLoaded {
    return new AllianceTechLoaded(
      changes.tech ?? this.tech,
      changes.clearResearching ? null : (changes.researchingPerkKey ?? this.researchingPerkKey),
      changes.clearBanner ? null : (changes.banner ?? this.banner),
    );
  }

  /** Rates, prices, names and descriptions take no part: a reload changing only those is skipped. */
  override equals(other: unknown): boolean {
    return (
      other instanceof AllianceTechLoaded &&
      other.tech.equals(this.tech) &&
      other.researchingPerkKey === this.researchingPerkKey &&
      other.banner === this.banner
    );
  }
}

/**
 * A code that is not listed here shows the failure's own message instead.
 */
const refusals: Readonly<Record<string, BannerKey>> = {
  ALLIANCE_PERK_NOT_FOUND: 'allianceTechPerkNotFound',
  ALLIANCE_TECH_FORBIDDEN: 'allianceTechForbidden',
  ALLIANCE_PERK_LOCKED: 'allianceTechLocked',
  ALLIANCE_PERK_MAXED: 'allianceTechMaxed',
  ALLIANCE_PERK_ALREADY_UPGRADED: 'allianceTechRaced',
  ALLIANCE_GOLD_INSUFFICIENT: 'allianceTechInsufficientGold',
  ALLIANCE_GOLD_DISABLED: 'allianceGoldDisabled',
};

/** Refusals after which the technology is read again, to show the perk as it now is. */
const reloadAfter = new Set([
  'ALLIANCE_PERK_NOT_FOUND',
  'ALLIANCE_TECH_FORBIDDEN',
  'ALLIANCE_PERK_LOCKED',
  'ALLIANCE_PERK_MAXED',
  'ALLIANCE_PERK_ALREADY_UPGRADED',
  'ALLIANCE_GOLD_INSUFFICIENT',
]);

type TechEmit = Emitter<AllianceTechState>;

/**
 * The technology tab's perks and one research at a time. A research's answer
 * shows at once (new level, new treasury balance) and a reload brings the new
 * rates and price; the research stays busy until that reload ends.
 */
export class AllianceTechBloc extends Bloc<AllianceTechEvent, AllianceTechState> {
  /**
   * Keys are held by perk key. `isSending` also backs the rule of one research at a time in
   * `#onResearch`.
   */
  readonly #keys: IntentKeys<string>;

  constructor(
    private readonly repository: AlliancesRepository,
    newKey?: () => string,
  ) {
    super(new AllianceTechInitial());
    this.#keys = new IntentKeys(newKey);
    this.on(AllianceTechOpened, this.#onOpened);
    this.on(AllianceTechRefreshRequested, this.#onRefresh);
    this.on(AllianceTechResearchRequested, this.#onResearch);
  }

  /**
   * Emits the message and then the same state without it, so that later copies of the state do not
   * carry an old banner along.
   */
  #emitBanner(emit: TechEmit, state: AllianceTechLoaded): void {
    emit(state);
    emit(state.copyWith({ clearBanner: true }));
  }

  #onOpened = async (_: AllianceTechOpened, emit: TechEmit) => {
    emit(new AllianceTechLoading());
    const result = await this.repository.getAllianceTech();
    // The emitter can be done by the time the read ends, and then no state may be emitted through
    // it.
    if (emit.isDone) return;
    const tech = result.getOrNull();
    emit(
      tech
        ? new AllianceTechLoaded(tech)
        : new AllianceTechError(result.getLeftOrNull()?.message ?? ''),
    );
  };

  #onRefresh = async (_: AllianceTechRefreshRequested, emit: TechEmit) => {
    const result = await this.repository.getAllianceTech();
    if (emit.isDone) return;
    const current = this.state;
    const tech = result.getOrNull();
    const message = result.getLeftOrNull()?.message ?? '';
    if (current instanceof AllianceTechLoaded) {
      // The busy mark clears in the state that brings the new rates. `equals` ignores rates, so
      // when level and balance match what the research already showed, the cleared mark is what
      // makes this state differ from the last one. A failed read clears the mark too, or the perk
      // would stay busy.
      if (tech) emit(current.copyWith({ tech, clearResearching: true }));
      else this.#emitBanner(emit, current.copyWith({ banner: message, clearResearching: true }));
    } else {
      emit(tech ? new AllianceTechLoaded(tech) : new AllianceTechError(message));
    }
  };

  #onResearch = async (event: AllianceTechResearchRequested, emit: TechEmit) => {
    const start = this.state;
    // The mark alone is not enough: a refresh that ends while the request is out clears it, and
    // `isSending` still turns a second research away.
    if (
      !(start instanceof AllianceTechLoaded) ||
      start.researchingPerkKey !== null ||
      this.#keys.isSending()
    ) {
      return;
    }
    const perkKey = event.perkKey;
    emit(start.copyWith({ researchingPerkKey: perkKey, clearBanner: true }));
    const result = await this.#keys.send(perkKey, (key) =>
      this.repository.researchPerk(perkKey, key),
    );
    if (emit.isDone) return;
    const current = this.state;
    // Without a loaded state there is no tech to write the answer into, so the answer is dropped.
    if (!(current instanceof AllianceTechLoaded)) return;
    const done = result.getOrNull();
    if (done) {
      // The mark stays on, because rates and price still belong to the old level until the refresh
      // added below has ended. Going from level 2 to 3, the perk shows level 3 beside the rates
      // read at level 2.
      this.#emitBanner(
        emit,
        current.copyWith({
          tech: current.tech.withResearchEcho(done.level, done.perkKey, done.treasuryBalance),
          banner: bannerCode('allianceTechUpgraded', done.level),
        }),
      );
      this.add(new AllianceTechRefreshRequested());
      return;
    }
    const failure = result.getLeftOrNull();
    const code = failure?.code ?? '';
    const key = refusals[code];
    // No reload is certain to follow a refusal, so the mark has to clear here.
    this.#emitBanner(
      emit,
      current.copyWith({
        banner: key ? bannerCode(key) : (failure?.message ?? ''),
        clearResearching: true,
      }),
    );
    // `ALLIANCE_GOLD_DISABLED` and unlisted codes cause no new read; the perks stay as shown.
    if (reloadAfter.has(code)) this.add(new AllianceTechRefreshRequested());
  };
}
