import { Collection } from './collection';
import { cosmetics } from './cosmetic-catalog';
import { phrases } from './phrase-catalog';

/** What every player owns: the starter cosmetics and phrases. */
export function starterCollection(): Collection {
  return new Collection(
    new Set(cosmetics.filter((c) => c.starter).map((c) => c.id)),
    new Set(phrases.filter((p) => p.starter).map((p) => p.id)),
  );
}
