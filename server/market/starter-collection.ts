import { Collection } from './collection';
import { COSMETICS } from './cosmetic-catalog';
import { PHRASES } from './phrase-catalog';

/** What every player owns: the starter cosmetics and phrases. */
export function starterCollection(): Collection {
  return new Collection(
    new Set(COSMETICS.filter((c) => c.starter).map((c) => c.id)),
    new Set(PHRASES.filter((p) => p.starter).map((p) => p.id)),
  );
}
