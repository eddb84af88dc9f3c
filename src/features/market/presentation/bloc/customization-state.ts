/*
 * Holds the immutable states of the cosmetics screens and compares them by value. A failure that
 * leaves nothing to show is a `CustomizationError`; once there is something to show,
 * `CustomizationLoaded` carries it and reports later failures in its banner. Changes go through
 * `copyWith`, which builds a new frozen state.
 */
import { type Equatable, listsEqual, mapsEqual, setsEqual } from '@/core/bloc';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';

/**
 * Comparing the class is enough for states without data; those with fields override `equals`.
 * Freezing is left to the subclasses, since their fields are assigned only after `super()`
 * returns.
 */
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
  /** My Items' inventory by kind (the catalogue and the season shop page through their own lists). */
  readonly cosmeticsByKind: ReadonlyMap<CosmeticKind, readonly CosmeticItem[]>;
  /** Kinds of the inventory being loaded again. */
  readonly kindLoading: ReadonlySet<CosmeticKind>;
  /**
   * Slots with a change under way; a further equip request on such a slot is ignored.
   */
  readonly pendingSlotMutations: ReadonlySet<string>;
  readonly pendingItemMutations: ReadonlySet<string>;
  readonly pendingPurchases: ReadonlySet<string>;
  readonly banner: string | null;
}

/**
 * `clearBanner` is separate because a null `banner` in a patch does not clear it.
 */
export type CustomizationLoadedPatch = Partial<CustomizationLoadedFields> & {
  readonly clearBanner?: boolean;
};

/** The working state of every cosmetics screen. */
export class CustomizationLoaded extends CustomizationState implements CustomizationLoadedFields {
  /**
   * The `!` is needed because the constructor fills these fields through `Object.assign`, which
   * the type checker cannot follow.
   */
  readonly equipped!: EquippedCosmetics;
  readonly activeKind!: CosmeticKind;
  readonly cosmeticsByKind!: ReadonlyMap<CosmeticKind, readonly CosmeticItem[]>;
  readonly kindLoading!: ReadonlySet<CosmeticKind>;
  readonly pendingSlotMutations!: ReadonlySet<string>;
  readonly pendingItemMutations!: ReadonlySet<string>;
  readonly pendingPurchases!: ReadonlySet<string>;
  readonly banner!: string | null;

  /**
   * Only `activeKind` has no default. `fields` is spread last, so a key present with the value
   * undefined would overwrite its default.
   */
  constructor(
    fields: Partial<CustomizationLoadedFields> & Pick<CustomizationLoadedFields, 'activeKind'>,
  ) {
    super();
    Object.assign(this, {
      equipped: EquippedCosmetics.empty,
      cosmeticsByKind: new Map(),
      kindLoading: new Set(),
      pendingSlotMutations: new Set(),
      pendingItemMutations: new Set(),
      pendingPurchases: new Set(),
      banner: null,
      ...fields,
    });
    // The freeze is shallow: the maps and sets inside can still be changed, so an update has to
    // build new ones and pass them to `copyWith`.
    Object.freeze(this);
  }

  copyWith(patch: CustomizationLoadedPatch): CustomizationLoaded {
    const { clearBanner, ...fields } = patch;
    const next: Record<string, unknown> = { ...this.#fields() };
    // Undefined means unchanged, which also keeps it from reaching the constructor.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) next[key] = value;
    }
    // With the banner at 'no', a patch of `{ banner: null }` keeps 'no', while `{ clearBanner:
    // true }` gives null. The flag is applied last, so it also wins over a new banner in the same
    // patch.
    if (fields.banner === null) next.banner = this.banner;
    if (clearBanner) next.banner = null;
    return new CustomizationLoaded(next as unknown as CustomizationLoadedFields);
  }

  /**
   * A new field must be listed here as well, or `copyWith` resets it to its default whenever the
   * patch omits it.
   */
  #fields(): CustomizationLoadedFields {
    return {
      equipped: this.equipped,
      activeKind: this.activeKind,
      cosmeticsByKind: this.cosmeticsByKind,
      kindLoading: this.kindLoading,
      pendingSlotMutations: this.pendingSlotMutations,
      pendingItemMutations: this.pendingItemMutations,
      pendingPurchases: this.pendingPurchases,
      banner: this.banner,
    };
  }

  /**
   * Compares contents, so rebuilt but equal maps and sets count as the same state. A field missing
   * here would make two different states equal.
   */
  override equals(other: unknown): boolean {
    if (!(other instanceof CustomizationLoaded)) return false;
    if (!this.equipped.equals(other.equipped) || this.activeKind !== other.activeKind) return false;
    return (
      mapsEqual(this.cosmeticsByKind, other.cosmeticsByKind, listsEqual) &&
      setsEqual(this.kindLoading, other.kindLoading) &&
      setsEqual(this.pendingSlotMutations, other.pendingSlotMutations) &&
      setsEqual(this.pendingItemMutations, other.pendingItemMutations) &&
      setsEqual(this.pendingPurchases, other.pendingPurchases) &&
      this.banner === other.banner
    );
  }
}
