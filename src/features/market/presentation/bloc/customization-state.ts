import { type Equatable, listsEqual, mapsEqual, setsEqual } from '@/core/bloc';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticSeason } from '../../domain/entities/cosmetic-season';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';

export abstract class CustomizationState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof CustomizationState && other.constructor === this.constructor;
  }
}

export class CustomizationInitial extends CustomizationState {}
export class CustomizationLoading extends CustomizationState {}

export class CustomizationError extends CustomizationState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof CustomizationError && other.message === this.message;
  }
}

export interface CustomizationLoadedFields {
  readonly equipped: EquippedCosmetics;
  readonly activeKind: CosmeticKind;
  readonly cosmeticsByKind: ReadonlyMap<CosmeticKind, readonly CosmeticItem[]>;
  readonly kindLoading: ReadonlySet<CosmeticKind>;
  readonly pendingSlotMutations: ReadonlySet<string>;
  readonly pageByKind: ReadonlyMap<CosmeticKind, number>;
  readonly hasNextByKind: ReadonlyMap<CosmeticKind, boolean>;
  readonly loadingMoreKinds: ReadonlySet<CosmeticKind>;
  readonly pendingItemMutations: ReadonlySet<string>;
  readonly pendingPurchases: ReadonlySet<string>;
  /** Kinds whose first page failed, with the failure, until a load of them succeeds. */
  readonly kindErrors: ReadonlyMap<CosmeticKind, string>;
  readonly seasonItems: readonly CosmeticItem[] | null;
  readonly seasonPage: number;
  readonly seasonHasNext: boolean;
  readonly seasonLoading: boolean;
  readonly seasonLoadingMore: boolean;
  readonly seasonError: string | null;
  readonly banner: string | null;
}

export type CustomizationLoadedPatch = Partial<CustomizationLoadedFields> & {
  readonly clearBanner?: boolean;
  readonly clearSeasonError?: boolean;
};

/** The working state of every cosmetics screen. */
export class CustomizationLoaded extends CustomizationState implements CustomizationLoadedFields {
  readonly equipped!: EquippedCosmetics;
  readonly activeKind!: CosmeticKind;
  readonly cosmeticsByKind!: ReadonlyMap<CosmeticKind, readonly CosmeticItem[]>;
  readonly kindLoading!: ReadonlySet<CosmeticKind>;
  readonly pendingSlotMutations!: ReadonlySet<string>;
  readonly pageByKind!: ReadonlyMap<CosmeticKind, number>;
  readonly hasNextByKind!: ReadonlyMap<CosmeticKind, boolean>;
  readonly loadingMoreKinds!: ReadonlySet<CosmeticKind>;
  readonly pendingItemMutations!: ReadonlySet<string>;
  readonly pendingPurchases!: ReadonlySet<string>;
  readonly kindErrors!: ReadonlyMap<CosmeticKind, string>;
  readonly seasonItems!: readonly CosmeticItem[] | null;
  readonly seasonPage!: number;
  readonly seasonHasNext!: boolean;
  readonly seasonLoading!: boolean;
  readonly seasonLoadingMore!: boolean;
  readonly seasonError!: string | null;
  readonly banner!: string | null;

  constructor(
    fields: Partial<CustomizationLoadedFields> & Pick<CustomizationLoadedFields, 'activeKind'>,
  ) {
    super();
    Object.assign(this, {
      equipped: EquippedCosmetics.empty,
      cosmeticsByKind: new Map(),
      kindLoading: new Set(),
      pendingSlotMutations: new Set(),
      pageByKind: new Map(),
      hasNextByKind: new Map(),
      loadingMoreKinds: new Set(),
      pendingItemMutations: new Set(),
      pendingPurchases: new Set(),
      kindErrors: new Map(),
      seasonItems: null,
      seasonPage: 1,
      seasonHasNext: false,
      seasonLoading: false,
      seasonLoadingMore: false,
      seasonError: null,
      banner: null,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: CustomizationLoadedPatch): CustomizationLoaded {
    const { clearBanner, clearSeasonError, ...fields } = patch;
    const next: Record<string, unknown> = { ...this.#fields() };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) next[key] = value;
    }
    if (fields.banner === null) next.banner = this.banner;
    if (fields.seasonError === null) next.seasonError = this.seasonError;
    if (clearBanner) next.banner = null;
    if (clearSeasonError) next.seasonError = null;
    return new CustomizationLoaded(next as unknown as CustomizationLoadedFields);
  }

  hasNextFor(kind: CosmeticKind): boolean {
    return this.hasNextByKind.get(kind) ?? false;
  }

  isLoadingMoreFor(kind: CosmeticKind): boolean {
    return this.loadingMoreKinds.has(kind);
  }

  /** The season of the first season item that has one. */
  get seasonHeader(): CosmeticSeason | null {
    return this.seasonItems?.find((item) => item.season !== null)?.season ?? null;
  }

  #fields(): CustomizationLoadedFields {
    return {
      equipped: this.equipped,
      activeKind: this.activeKind,
      cosmeticsByKind: this.cosmeticsByKind,
      kindLoading: this.kindLoading,
      pendingSlotMutations: this.pendingSlotMutations,
      pageByKind: this.pageByKind,
      hasNextByKind: this.hasNextByKind,
      loadingMoreKinds: this.loadingMoreKinds,
      pendingItemMutations: this.pendingItemMutations,
      pendingPurchases: this.pendingPurchases,
      kindErrors: this.kindErrors,
      seasonItems: this.seasonItems,
      seasonPage: this.seasonPage,
      seasonHasNext: this.seasonHasNext,
      seasonLoading: this.seasonLoading,
      seasonLoadingMore: this.seasonLoadingMore,
      seasonError: this.seasonError,
      banner: this.banner,
    };
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof CustomizationLoaded)) return false;
    if (!this.equipped.equals(other.equipped) || this.activeKind !== other.activeKind) return false;
    return (
      mapsEqual(this.cosmeticsByKind, other.cosmeticsByKind, listsEqual) &&
      setsEqual(this.kindLoading, other.kindLoading) &&
      setsEqual(this.pendingSlotMutations, other.pendingSlotMutations) &&
      mapsEqual(this.pageByKind, other.pageByKind) &&
      mapsEqual(this.hasNextByKind, other.hasNextByKind) &&
      setsEqual(this.loadingMoreKinds, other.loadingMoreKinds) &&
      setsEqual(this.pendingItemMutations, other.pendingItemMutations) &&
      setsEqual(this.pendingPurchases, other.pendingPurchases) &&
      mapsEqual(this.kindErrors, other.kindErrors) &&
      (this.seasonItems === null || other.seasonItems === null
        ? this.seasonItems === other.seasonItems
        : listsEqual(this.seasonItems, other.seasonItems)) &&
      this.seasonPage === other.seasonPage &&
      this.seasonHasNext === other.seasonHasNext &&
      this.seasonLoading === other.seasonLoading &&
      this.seasonLoadingMore === other.seasonLoadingMore &&
      this.seasonError === other.seasonError &&
      this.banner === other.banner
    );
  }
}
