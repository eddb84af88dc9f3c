import { type Equatable, valuesEqual } from '@/core/bloc';
import type { SeasonTier } from '@/core/season/season-tier';

/** The author facts that came with a message; a chat prefers them to fetched profiles. */
export class ChatAuthor implements Equatable {
  constructor(
    readonly displayName: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly seasonTier: SeasonTier | undefined,
    readonly hasSeasonTier: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatAuthor &&
      other.displayName === this.displayName &&
      other.avatarUrl === this.avatarUrl &&
      valuesEqual(other.seasonTier, this.seasonTier) &&
      other.hasSeasonTier === this.hasSeasonTier
    );
  }
}

/** What a message tells of its author. */
export interface ChatAuthorFacts {
  readonly userId?: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly seasonTier?: SeasonTier;
  readonly hasSeasonTier: boolean;
}

/** The author entries of `messages` over `existing`: a later message wins. */
export function chatAuthorsFrom(
  existing: ReadonlyMap<string, ChatAuthor>,
  messages: readonly ChatAuthorFacts[],
): Map<string, ChatAuthor> {
  const authors = new Map(existing);
  for (const m of messages) {
    if (m.userId === undefined || m.userId === '') continue;
    const name = m.displayName === '' ? undefined : m.displayName;
    const bare = name === undefined && m.avatarUrl === undefined && m.seasonTier === undefined;
    // A payload that named the tier, even as null, still tells that no profile is needed.
    if (bare && !m.hasSeasonTier) continue;
    authors.set(m.userId, new ChatAuthor(name, m.avatarUrl, m.seasonTier, m.hasSeasonTier));
  }
  return authors;
}
