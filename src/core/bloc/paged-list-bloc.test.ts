/*
 * Drives `PagedListBloc` through a small list whose requests stay open until the test answers
 * them, which lets answers arrive in a chosen order. Events start loads, refreshes, reloads and
 * next pages; `answer` then settles one request by its key, and the resulting state shows whether
 * that answer was applied or dropped. The last part checks, without a bloc, how loaded states
 * compare their rows.
 */
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, ServerFailure } from '@/core/errors/failure';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { PagedListBloc } from './paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from './paged-list-state';

class Load {
  constructor(readonly query: string) {}
}
class Refresh {}
class Reload {}
class More {}

class Loaded extends PagedListLoaded<string, PagedListFields<string> & { readonly query: string }> {
  /**
   * `declare` creates no field here, so nothing can overwrite the value the base constructor has
   * already assigned and frozen.
   */
  declare readonly query: string;
  equals(other: unknown): boolean {
    return other instanceof Loaded && this.sameListAs(other) && other.query === this.query;
  }
}
type State = PagedListInitial | PagedListLoading | PagedListError | Loaded;
type Page = { readonly rows: readonly string[] };

/** A list whose every request waits in `asked` for the test to answer it. */
class Fake extends PagedListBloc<object, State, string, object, Page, Loaded, string> {
  /**
   * Open requests in the order they were made, keyed by query and page: `a:2` is page 2 of query
   * `a`.
   */
  readonly asked: { key: string; answer: (page: Either<Failure, Page>) => void }[] = [];
  constructor() {
    super(new PagedListInitial());
    this.on(Load, (e, emit) => this.load(emit, e.query, new PagedListLoading()));
    this.on(Refresh, (_, emit) => this.refresh(emit));
    this.on(Reload, (_, emit) =>
      this.reload(emit, (current) => current.copyWith({ items: [], clearBanner: true })),
    );
    this.on(More, (_, emit) => this.nextPage(emit));
  }
  protected fetch(page: number, query: string) {
    const answer = deferred<Either<Failure, Page>>();
    this.asked.push({ key: `${query}:${page}`, answer: answer.resolve });
    return answer.promise;
  }
  protected read(page: Page) {
    // `hasNext` stays true, so a next page is refused just for an unopened list or one already
    // loading more.
    return { items: page.rows, hasNext: true, extra: {} };
  }
  protected isLoaded(state: State): state is Loaded {
    return state instanceof Loaded;
  }
  protected loaded(fields: PagedListFields<string>, query: string) {
    return new Loaded({ ...fields, query });
  }
  protected failed(message: string) {
    return new PagedListError(message);
  }
}

/**
 * Settles the oldest open request under `key`, with `rows` or, for null, with the failure `Down`.
 * It waits for the request to be made first, and flushes microtasks afterwards so the bloc has
 * handled the answer before the test reads the state.
 */
async function answer(list: Fake, key: string, rows: string[] | null) {
  await until(() => list.asked.some((a) => a.key === key));
  const at = list.asked.findIndex((a) => a.key === key);
  // Taking the request out of the list lets a later request with the same key be found by the next
  // call.
  const [{ answer: reply }] = list.asked.splice(at, 1) as [Fake['asked'][number]];
  reply(rows ? right({ rows }) : left(new ServerFailure('Down')));
  await flushMicrotasks();
}

const loaded = (list: Fake) => list.state as Loaded;

describe('PagedListBloc', () => {
  it('applies only the latest first-page request, and refreshes nothing before it is opened', async () => {
    const list = new Fake();
    list.add(new Refresh());
    await flushMicrotasks();
    expect(list.asked).toEqual([]);
    list.add(new Load('a'));
    list.add(new Load('b'));
    await answer(list, 'b:1', ['b1']);
    // The load of `a` was request 1 and `b` made it 2, so this late answer comes back as null from
    // the bloc and leaves `b1` in place.
    await answer(list, 'a:1', ['a1']);
    expect([loaded(list).query, loaded(list).items]).toEqual(['b', ['b1']]);
    list.add(new Refresh());
    await answer(list, 'b:1', null);
    expect([loaded(list).items, loaded(list).banner, loaded(list).refreshTick]).toEqual([
      ['b1'],
      'Down',
      1,
    ]);
  });

  it('drops a next page asked before a newer first page, clearing its flag only while it is the latest', async () => {
    const list = new Fake();
    list.add(new Load('a'));
    await answer(list, 'a:1', ['a1']);
    list.add(new More());
    // The next page must have noted its generation before the refresh starts; otherwise it would
    // not count as asked for earlier.
    await until(() => loaded(list).isLoadingMore);
    list.add(new Refresh());
    await answer(list, 'a:1', ['r1']);
    // The page on its way still holds the flag, so no second one starts beside it.
    expect(loaded(list).isLoadingMore).toBe(true);
    // Page 2 was asked for in generation 1 and the refresh made it 2, so its rows are dropped. It
    // is still the latest paging request, so it clears the flag.
    await answer(list, 'a:2', ['old']);
    expect([loaded(list).items, loaded(list).page, loaded(list).isLoadingMore]).toEqual([
      ['r1'],
      1,
      false,
    ]);
    // After a load of another query, a newer page's flag outlives the stale answer.
    list.add(new More());
    await until(() => loaded(list).isLoadingMore);
    list.add(new Load('b'));
    await answer(list, 'b:1', ['b1']);
    list.add(new More());
    await until(() => loaded(list).isLoadingMore);
    // This page belongs to paging request 2 while `b:2` is request 3, so it may not clear a flag
    // that is now held by the newer one.
    await answer(list, 'a:2', ['stale']);
    expect(loaded(list).isLoadingMore).toBe(true);
    await answer(list, 'b:2', ['b2']);
    expect([loaded(list).items, loaded(list).page]).toEqual([['b1', 'b2'], 2]);
  });

  it('reloads in place under the same ordering, keeping the tick and failing as the list says', async () => {
    const list = new Fake();
    list.add(new Load('a'));
    await answer(list, 'a:1', ['a1']);
    list.add(new Refresh());
    // The failed refresh sets the banner and raises the tick to 1; the reload below must clear the
    // first and keep the second.
    await answer(list, 'a:1', null);
    list.add(new More());
    await until(() => loaded(list).isLoadingMore);
    list.add(new Reload());
    await answer(list, 'a:1', ['r1']);
    await answer(list, 'a:2', ['old']);
    expect([loaded(list).items, loaded(list).page, loaded(list).banner]).toEqual([['r1'], 1, null]);
    expect([loaded(list).refreshTick, loaded(list).isLoadingMore]).toEqual([1, false]);
    // A later refresh wins over a reload still on its way; a failed reload empties the rows.
    list.add(new Reload());
    list.add(new Refresh());
    // Both requests have the key `a:1`, so the oldest, the reload's, gets `late` and is ignored.
    // The next answer fails the refresh, which keeps `r1` and raises the tick from 1 to 2.
    await answer(list, 'a:1', ['late']);
    await answer(list, 'a:1', null);
    expect([loaded(list).items, loaded(list).refreshTick]).toEqual([['r1'], 2]);
    list.add(new Reload());
    // Here the failure goes through the `failedAs` given to `reload`, which empties the rows and
    // clears the banner the failed refresh left.
    await answer(list, 'a:1', null);
    expect([loaded(list).items, loaded(list).banner, loaded(list).refreshTick]).toEqual([
      [],
      null,
      2,
    ]);
  });
});

describe('PagedListLoaded', () => {
  const fields = { page: 1, hasNext: true, isLoadingMore: false, banner: null, refreshTick: 0 };
  class Row {
    constructor(
      readonly id: string,
      readonly score: number,
    ) {}
    /**
     * `listsEqual` calls this for two rows that are separate objects; without it they would be
     * compared by identity.
     */
    equals(other: unknown) {
      return other instanceof Row && other.id === this.id && other.score === this.score;
    }
  }
  class Rows extends PagedListLoaded<Row> {
    equals(other: unknown): boolean {
      return other instanceof Rows && this.sameListAs(other);
    }
  }

  it('tells lists of as many rows apart by the rows themselves', () => {
    const list = new Rows({ ...fields, items: [new Row('a', 1), new Row('b', 2)] });
    // New row objects with the same values count as equal, whereas a score of 3 for 2, or the same
    // rows swapped, does not.
    expect(list.equals(list.copyWith({ items: [new Row('a', 1), new Row('b', 2)] }))).toBe(true);
    expect(list.equals(list.copyWith({ items: [new Row('a', 1), new Row('b', 3)] }))).toBe(false);
    expect(list.equals(list.copyWith({ items: [new Row('b', 2), new Row('a', 1)] }))).toBe(false);
  });
});
