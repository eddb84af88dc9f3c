import type { Collection } from './collection';
import { phraseById } from './phrase-catalog';

/**
 * The phrase a player may send to a table: one of the catalogue, of the kind
 * given, that the player owns; with its words when it is a text phrase.
 */
export function sendablePhrase(
  collection: Collection,
  userId: string,
  kind: string,
  phraseId: string,
): { readonly text?: string } | undefined {
  const entry = phraseById.get(phraseId);
  if (!entry || entry.kind !== kind || !collection.ownsPhrase(userId, phraseId)) return undefined;
  return entry.text !== undefined ? { text: entry.text } : {};
}
