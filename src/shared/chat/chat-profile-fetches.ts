import type { ChatAuthor } from './chat-author';

/** What a chat already knows of its authors. */
export interface ChatAuthorsKnown {
  readonly senderProfiles: ReadonlyMap<string, unknown>;
  readonly authors: ReadonlyMap<string, ChatAuthor>;
}

/**
 * The profile fetches of one chat: each author not yet known (no profile
 * held, no tier in the messages) is fetched once at a time, and what
 * arrives is handed back in one batch.
 */
export class ChatProfileFetches<P extends { readonly id: string }> {
  readonly #fetching = new Set<string>();

  constructor(
    private readonly load: (userId: string) => Promise<P | null>,
    private readonly arrived: (profiles: readonly P[]) => void,
  ) {}

  fetch(userIds: readonly (string | undefined)[], known: ChatAuthorsKnown): void {
    const wanted = [
      ...new Set(
        userIds.filter(
          (id): id is string =>
            id !== undefined &&
            id !== '' &&
            !known.senderProfiles.has(id) &&
            known.authors.get(id)?.hasSeasonTier !== true &&
            !this.#fetching.has(id),
        ),
      ),
    ];
    if (wanted.length === 0) return;
    for (const id of wanted) this.#fetching.add(id);
    const loads = wanted.map((id) => this.load(id).catch((): P | null => null));
    void Promise.all(loads).then((results: (P | null)[]) => {
      for (const id of wanted) this.#fetching.delete(id);
      const profiles = results.filter((p): p is P => p !== null);
      if (profiles.length > 0) this.arrived(profiles);
    });
  }
}
