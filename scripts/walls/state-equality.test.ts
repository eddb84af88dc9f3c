/*
 * Runs the equality check twice: on a small made-up project whose gaps are known, and on this
 * repository. The first run pins which fields are reported and how far each is said to be
 * compared. The second drops the findings that `notShown` explains, expects nothing to be left,
 * and then looks the other way for explanations that match no finding. Both directions go through
 * `keyOf`, so a renamed file, class or field fails the second test until its entry is renamed too.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectTrees } from './project-tree-fixture';
import { checkStateEquality, formatStateEquality, type PartialEquality } from './state-equality';

/**
 * Fields a state holds but no screen shows, or that stand by a version raised
 * with every change, so that `equals` rightly leaves them out or compares them
 * through it: `file: Class.field` and why.
 */
const notShown: Readonly<Record<string, string>> = {
  'src/features/matchmaking/presentation/bloc/matchmaking-state.ts: MatchmakingSearching.elapsedMs':
    'the search screen shows whole seconds, compared as elapsedSeconds; the ticker runs faster',
  'src/features/game/presentation/bloc/game-state.ts: GameLive.snapshot':
    'compared through its version: seq is raised with every change; the ready flags a presence event sets in place are compared with the seating',
  'src/features/game/presentation/bloc/game-state.ts: GameReconnecting.snapshot':
    'compared through its version: seq is raised with every change',
  'src/features/game/presentation/bloc/game-state.ts: GameOver.snapshot':
    'compared through its version: seq is raised with every change',
  'src/features/feed/presentation/bloc/feed-state.ts: FeedLoaded.refreshTick':
    'not shown: a pull settles on its refresh event, so a refresh that brings the same items makes no new state',
};

/**
 * Has to build the very text used as a key in `notShown`; a different space or separator would
 * make an explained field count as unexplained and its entry as stale.
 */
const keyOf = (f: PartialEquality) => `${f.file}: ${f.className}.${f.field}`;

/**
 * Called while the file loads, since it registers the `afterEach` that removes the trees.
 */
const tree = projectTrees();

describe('the equality of the states', () => {
  // The path matters: the check picks up files under `src/features` that lie in `presentation` and
  // in a `bloc` or `cubit` folder. The tree has no tsconfig.json, so the check falls back to its
  // own strict options.
  it('names each field an equals leaves out or compares in part, through helpers and bases', () => {
    const root = tree({
      'src/features/shop/presentation/bloc/shop-state.ts': `
        function listsEqual(a: readonly unknown[], b: readonly unknown[]) { return a === b; }
        function sameTags(a: ReadonlySet<string>, b: ReadonlySet<string>) { return a.size === b.size; }
        class Item { constructor(readonly id: string, readonly price: number) {} }

        abstract class ListBase {
          constructor(readonly rows: readonly Item[], readonly page: number) {}
          protected sameList(other: ListBase): boolean {
            return other.rows.length === this.rows.length && other.page === this.page;
          }
        }

        export class ShopLoaded extends ListBase {
          constructor(
            rows: readonly Item[],
            readonly featured: Item | null,
            readonly tags: ReadonlySet<string>,
            readonly banner: string | null,
            readonly busy: boolean,
            private readonly clock: () => number,
          ) { super(rows, 1); }
          equals(other: unknown): boolean {
            if (!(other instanceof ShopLoaded)) return false;
            const b = other.featured;
            return (
              this.sameList(other) &&
              (b?.id ?? null) === (this.featured?.id ?? null) &&
              sameTags(other.tags, this.tags) &&
              other.banner === this.banner
            );
          }
        }

        export class ShopCart {
          constructor(readonly items: readonly Item[], readonly total: number) {}
          equals(other: unknown): boolean {
            return other instanceof ShopCart && listsEqual(other.items, this.items) && other.total === this.total;
          }
        }

        abstract class Listed {
          protected abstract significant(): readonly unknown[];
          equals(other: unknown): boolean {
            return other instanceof Listed && listsEqual(this.significant(), other.significant());
          }
        }
        export class ShopError extends Listed {
          constructor(readonly message: string, readonly items: readonly Item[]) { super(); }
          protected significant() { return [this.message, this.items[0]?.id]; }
        }
      `,
    });
    // A class's own fields come before its bases', so `rows` follows `busy`. `rows` is read
    // through `.length`, `featured` through `.id`, `tags` through `.size` inside `sameTags`, and
    // `items` through `[0]`, hence `part`. `clock` is absent as a function, `page` and `banner` as
    // whole comparisons. `ShopCart` passes because `listsEqual` is trusted by name, whatever its
    // body does.
    expect(checkStateEquality(root).map((f) => `${f.className}.${f.field}: ${f.reach}`)).toEqual([
      'ShopLoaded.featured: part',
      'ShopLoaded.tags: part',
      'ShopLoaded.busy: none',
      'ShopLoaded.rows: part',
      'ShopError.items: part',
    ]);
  });

  // The longer timeout leaves room for the compiler to load and type-check against the real
  // sources.
  it('finds no state that hides a change from its screen', { timeout: 60_000 }, () => {
    const root = resolve(import.meta.dirname, '../..');
    const found = checkStateEquality(root);
    const unexplained = found.filter((f) => !(keyOf(f) in notShown));
    // Comparing the formatted text, not a count, makes a failure print one line for each
    // unexplained field.
    expect(formatStateEquality(unexplained)).toBe('');
    // An exemption that no longer matches anything goes.
    expect(Object.keys(notShown).filter((key) => !found.some((f) => keyOf(f) === key))).toEqual([]);
  });
});
