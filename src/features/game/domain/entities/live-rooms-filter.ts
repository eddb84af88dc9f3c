import { listsEqual } from '@/core/bloc/equality';

/** Only tournament matches or only regular ones. */
export class LiveRoomsType {
  static readonly tournament = new LiveRoomsType('tournament');
  static readonly regular = new LiveRoomsType('regular');
  static readonly values: readonly LiveRoomsType[] = Object.freeze([
    LiveRoomsType.tournament,
    LiveRoomsType.regular,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.wire;
  }
}

/** The order of the live list; `oldest` puts the longest-running matches first. */
export class LiveRoomsSort {
  static readonly newest = new LiveRoomsSort('newest');
  static readonly oldest = new LiveRoomsSort('oldest');
  static readonly values: readonly LiveRoomsSort[] = Object.freeze([
    LiveRoomsSort.newest,
    LiveRoomsSort.oldest,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.wire;
  }
}

export interface LiveRoomsFilterFields {
  /** The search text as typed (a player's name). */
  readonly query: string;
  /** Keys of the stake levels to include. */
  readonly levels: ReadonlySet<string>;
  readonly type: LiveRoomsType | undefined;
  /** Only matches in which a friend of the player sits. */
  readonly friendsOnly: boolean;
  readonly sort: LiveRoomsSort;
}

/** What the live list is narrowed to and how it is ordered. */
export class LiveRoomsFilter implements LiveRoomsFilterFields {
  readonly query: string;
  readonly levels: ReadonlySet<string>;
  readonly type: LiveRoomsType | undefined;
  readonly friendsOnly: boolean;
  readonly sort: LiveRoomsSort;

  constructor(fields: Partial<LiveRoomsFilterFields> = {}) {
    this.query = fields.query ?? '';
    this.levels = new Set(fields.levels ?? []);
    this.type = fields.type;
    this.friendsOnly = fields.friendsOnly ?? false;
    this.sort = fields.sort ?? LiveRoomsSort.newest;
    Object.freeze(this);
  }

  /** The trimmed query when it has at least two characters. */
  get effectiveQuery(): string | undefined {
    const trimmed = this.query.trim();
    return trimmed.length >= 2 ? trimmed : undefined;
  }

  /** Whether the filter leaves matches out (the order does not). */
  get isNarrowing(): boolean {
    return (
      this.effectiveQuery !== undefined ||
      this.levels.size > 0 ||
      this.type !== undefined ||
      this.friendsOnly
    );
  }

  get #sortedLevels(): string[] {
    return [...this.levels].sort();
  }

  copyWith(
    changes: Partial<LiveRoomsFilterFields> & { readonly clearType?: boolean } = {},
  ): LiveRoomsFilter {
    const { clearType, ...fields } = changes;
    return new LiveRoomsFilter({
      query: fields.query ?? this.query,
      levels: fields.levels ?? this.levels,
      type: clearType ? undefined : (fields.type ?? this.type),
      friendsOnly: fields.friendsOnly ?? this.friendsOnly,
      sort: fields.sort ?? this.sort,
    });
  }

  /** Nothing narrowed; the order is kept. */
  get cleared(): LiveRoomsFilter {
    return new LiveRoomsFilter({ sort: this.sort });
  }

  /** The query parameters of the filter, only those that apply. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    const q = this.effectiveQuery;
    if (q !== undefined) query.q = q;
    if (this.levels.size > 0) query.level = this.#sortedLevels.join(',');
    if (this.type) query.type = this.type.wire;
    if (this.friendsOnly) query.friends = 'true';
    if (this.sort !== LiveRoomsSort.newest) query.sort = this.sort.wire;
    return query;
  }

  /** Equal when the effective query, the levels, the type, the friends flag and the order agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof LiveRoomsFilter &&
      other.effectiveQuery === this.effectiveQuery &&
      listsEqual(other.#sortedLevels, this.#sortedLevels) &&
      other.type === this.type &&
      other.friendsOnly === this.friendsOnly &&
      other.sort === this.sort
    );
  }
}
