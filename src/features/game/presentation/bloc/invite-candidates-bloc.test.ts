/*
 * Checks how the invitation list pages, filters and fails, against a fake repository whose answers
 * the test gives by hand. Each fetch pushes a deferred answer into the shared pending list, in the
 * order of asking, and answer(index) settles one of them, so a test can let a later request finish
 * first. The bloc and the list are made anew before each test, with one player, seated, already at
 * the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, ServerFailure } from '@/core/errors/failure';
import { deferred, until } from '@/test/bloc-testing';
import { InviteCandidate } from '../../domain/entities/invite-candidate';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { InviteCandidatesBloc } from './invite-candidates-bloc';
import {
  InviteCandidatesNextPageRequested,
  InviteCandidatesOpened,
} from './invite-candidates-event';
import { InviteCandidatesError, InviteCandidatesLoaded } from './invite-candidates-state';

type Answer = Either<Failure, readonly InviteCandidate[]>;

const candidate = (id: string) => InviteCandidate.fromJson({ userId: id });
const candidates = (...ids: string[]) => ids.map(candidate);
/** A full page: the ids given, then fillers up to 50. */
const fullPage = (...ids: string[]) =>
  candidates(...ids, ...Array.from({ length: 50 - ids.length }, (_, i) => `f${i}`));

/** Each request waits for the test to answer it. */
let pending: Array<{ page: number; answer: ReturnType<typeof deferred<Answer>> }>;
let bloc: InviteCandidatesBloc;

beforeEach(() => {
  pending = [];
  // The fake has only the method the bloc calls, which is why the cast goes through unknown.
  const game = {
    getInviteCandidates: (page: number) => {
      const answer = deferred<Answer>();
      pending.push({ page, answer });
      return answer.promise;
    },
  } as unknown as GameRepository;
  bloc = new InviteCandidatesBloc(() => game, new Set(['seated']));
});

afterEach(() => bloc.close());

/**
 * The cast checks nothing at run time, so a test waits for the loaded state before it reads
 * through this.
 */
const loaded = () => bloc.state as InviteCandidatesLoaded;
const ids = () => loaded().items.map((c) => c.userId);

async function answer(index: number, value: Answer) {
  // The bloc may send its request some turns after the event, so wait until that request exists
  // before answering it.
  await until(() => pending.length > index);
  pending[index]!.answer.resolve(value);
}

describe('the invite candidates', () => {
  it('lists each player once and no one seated, paging on while pages are full', async () => {
    bloc.add(new InviteCandidatesOpened());
    // 50 rows: a, seated, a and the fillers f0 to f46. Dropping the seated player and the second a
    // leaves 48, yet the page counts as full.
    await answer(0, right(fullPage('a', 'seated', 'a')));
    await until(() => bloc.state instanceof InviteCandidatesLoaded);
    expect([ids().slice(0, 2), ids().length, loaded().hasNext]).toEqual([['a', 'f0'], 48, true]);
    bloc.add(new InviteCandidatesNextPageRequested());
    // Only b is new, so 48 becomes 49, and three rows are too few for another page.
    await answer(1, right(candidates('a', 'seated', 'b')));
    await until(() => loaded().page === 2);
    expect([ids().slice(-1), ids().length, loaded().hasNext]).toEqual([['b'], 49, false]);
  });

  it('keeps the list without a word when a next page fails, and fails a first page', async () => {
    bloc.add(new InviteCandidatesOpened());
    await answer(0, right(fullPage()));
    await until(() => bloc.state instanceof InviteCandidatesLoaded);
    bloc.add(new InviteCandidatesNextPageRequested());
    await answer(1, left(new ServerFailure('down')));
    await until(() => !loaded().isLoadingMore);
    expect([ids().length, loaded().banner, loaded().hasNext]).toEqual([50, null, true]);
    bloc.add(new InviteCandidatesOpened());
    await answer(2, left(new ServerFailure('down')));
    await until(() => bloc.state instanceof InviteCandidatesError);
  });

  it('keeps a next page asked before opening again out of the new list', async () => {
    bloc.add(new InviteCandidatesOpened());
    await answer(0, right(fullPage()));
    await until(() => bloc.state instanceof InviteCandidatesLoaded);
    bloc.add(new InviteCandidatesNextPageRequested());
    await until(() => pending.length === 2);
    bloc.add(new InviteCandidatesOpened());
    await answer(2, right(candidates('fresh')));
    await until(() => bloc.state instanceof InviteCandidatesLoaded);
    // Request 1 is the next page of the first list, answered after the new list is shown.
    await answer(1, right(candidates('stale')));
    // A dropped answer changes no state to wait for, so give it time to do harm before looking.
    await new Promise((r) => setTimeout(r, 20));
    expect([ids(), loaded().page, loaded().isLoadingMore]).toEqual([['fresh'], 1, false]);
  });
});
