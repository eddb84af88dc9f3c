import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import { CosmeticListBloc, cosmeticRows } from './cosmetic-list-bloc';

export const cataloguePageSize = 50;

/** The paged grids of the cosmetics screens: one catalogue list per kind, and the season shop. */
export class CosmeticLists {
  readonly #repository: CosmeticsRepository;
  readonly #catalogue = new Map<CosmeticKind, CosmeticListBloc>();
  readonly season: CosmeticListBloc;

  constructor(repository: CosmeticsRepository) {
    this.#repository = repository;
    this.season = new CosmeticListBloc((n) => repository.getSeasonCosmetics(n));
  }

  /** The catalogue list of `kind`, made the first time it is asked for. */
  catalogue(kind: CosmeticKind): CosmeticListBloc {
    let list = this.#catalogue.get(kind);
    if (!list) {
      list = new CosmeticListBloc((n) => this.#repository.getCosmetics(kind, cataloguePageSize, n));
      this.#catalogue.set(kind, list);
    }
    return list;
  }

  /** The catalogue rows of `kind` loaded so far, `undefined` before its first page. */
  catalogueRows(kind: CosmeticKind): readonly CosmeticItem[] | undefined {
    const list = this.#catalogue.get(kind);
    return list ? cosmeticRows(list.state) : undefined;
  }

  /** Every list made so far. */
  all(): CosmeticListBloc[] {
    return [...this.#catalogue.values(), this.season];
  }

  close(): void {
    for (const list of this.all()) void list.close();
  }
}
