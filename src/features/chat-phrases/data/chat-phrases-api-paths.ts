import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of chat phrases with an identifier, each identifier one encoded path segment. */
export const chatPhrasesApiPaths = {
  chatPhraseBuy: (phraseId: string) => `/v1/chat/phrases/${s(phraseId)}/buy`,
  chatPhrasePackBuy: (packId: string) => `/v1/chat/phrase-packs/${s(packId)}/buy`,
};
