/*
 * Turns typed text into player searches and publishes each step as a view for the sheet to draw.
 * Text passes through the debounce into `run`, which reports loading, calls the search and then
 * reports results or an error. A run counter and a closed flag decide whether an answer still
 * counts.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { UserSearchPage, UserSearchResult } from '@/features/friends';
import { SearchDebounce } from './search-debounce';

export const inviteSearchDelayMs = 320;
export const inviteSearchLimit = 50;

export interface InviteSearchView {
  readonly results: readonly UserSearchResult[];
  readonly loading: boolean;
  readonly error: string | null;
}

/**
 * The player search of the invite sheet: one search per pause in typing,
 * none under two characters, and only the newest search's answer is used.
 */
export class InviteSearch {
  #generation = 0;
  #closed = false;
  #view: InviteSearchView = { results: [], loading: false, error: null };
  readonly #debounce: SearchDebounce<string>;

  constructor(
    private readonly search: (
      query: string,
      limit: number,
    ) => Promise<Either<Failure, UserSearchPage>>,
    private readonly onView: (view: InviteSearchView) => void,
    delayMs = inviteSearchDelayMs,
  ) {
    this.#debounce = new SearchDebounce(delayMs, (text) => void this.run(text.trim()));
  }

  get view(): InviteSearchView {
    return this.#view;
  }

  changed(text: string): void {
    this.#debounce.push(text);
  }

  close(): void {
    this.#closed = true;
    this.#debounce.cancel();
  }

  async run(query: string): Promise<void> {
    // Raised even for short text, so clearing the field also outdates a search still in flight.
    this.#generation += 1;
    const generation = this.#generation;
    if (query.length < 2) {
      this.#set({ results: [], loading: false, error: null });
      return;
    }
    // Keeps the previous results while loading.
    this.#set({ ...this.#view, loading: true, error: null });
    const result = await this.search(query, inviteSearchLimit);
    // Checked after the wait: if run 2 began meanwhile, run 1's answer is dropped.
    if (this.#closed || generation !== this.#generation) return;
    const page = result.getOrNull();
    this.#set(
      page
        ? { results: page.items, loading: false, error: null }
        : { results: [], loading: false, error: result.getLeftOrNull()?.message ?? '' },
    );
  }

  #set(view: InviteSearchView): void {
    this.#view = view;
    // After closing, the listener is no longer called.
    if (!this.#closed) this.onView(view);
  }
}
