/*
 * Drives the shared rooms bloc against a fake repository whose requests stay open until a test
 * resolves them, so the order of answers is under test control. Each request is recorded in
 * `pending` in the order it was made, and `answer` resolves one by its index, then waits for the
 * loading flags to fall. The clock is fixed, so which rooms count as expired doesn't depend on the
 * day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, ServerFailure } from '@/core/errors/failure';
import { deferred, until } from '@/test/bloc-testing';
import { SharedRoom } from '../../domain/entities/shared-room';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { SharedRoomsBloc } from './shared-rooms-bloc';
import {
  SharedRoomsErrorChanged,
  SharedRoomsLoadRequested,
  SharedRoomsNextPageRequested,
} from './shared-rooms-event';

type Answer = Either<Failure, readonly SharedRoom[]>;

const now = new Date('2026-12-22T10:00:00Z');
const room = (id: string, expiresAt = '2026-12-22T11:00:00Z') =>
  SharedRoom.fromJson({ roomId: id, maxPlayers: 4, seatsTaken: 1, expiresAt });
/** A full page: `id` and 49 fillers named after it. */
const fullPage = (id: string) => [
  room(id),
  ...Array.from({ length: 49 }, (_, i) => room(`${id}${i}`)),
];

/** Each request waits for the test to answer it. */
let pending: Array<{ page: number; answer: ReturnType<typeof deferred<Answer>> }>;
let bloc: SharedRoomsBloc;

beforeEach(() => {
  pending = [];
  const game = {
    getSharedRooms: (page: number) => {
      const answer = deferred<Answer>();
      pending.push({ page, answer });
      return answer.promise;
    },
  } as unknown as GameRepository;
  bloc = new SharedRoomsBloc(game, () => now);
});

afterEach(() => bloc.close());

const ids = () => bloc.state.items.map((r) => r.roomId);

/**
 * The index counts requests of both kinds, first pages and next pages, since the last
 * `beforeEach`. The first wait is needed because the entry doesn't exist until the bloc has called
 * the repository.
 */
async function answer(index: number, value: Answer) {
  await until(() => pending.length > index);
  pending[index]!.answer.resolve(value);
  await until(() => !bloc.state.loading && !bloc.state.isLoadingMore);
}

describe('the shared rooms', () => {
  it('leaves out expired and listed rooms, and pages on while pages are full', async () => {
    bloc.add(new SharedRoomsLoadRequested());
    // 49 valid rooms (`a`, `a0` to `a47`) plus one that expired an hour before `now`: 49 are
    // listed, yet `hasNext` holds because fullness is judged on the 50 received.
    await answer(0, right([...fullPage('a').slice(0, 49), room('old', '2026-12-22T09:00:00Z')]));
    expect([bloc.state.items.length, bloc.state.hasNext]).toEqual([49, true]);
    bloc.add(new SharedRoomsNextPageRequested());
    await answer(1, right([room('a'), room('b')]));
    expect([ids().slice(-2), bloc.state.hasNext, bloc.state.page]).toEqual([
      ['a47', 'b'],
      false,
      2,
    ]);
  });

  it('keeps the rooms under a failed reload, and a join refusal under a good one', async () => {
    bloc.add(new SharedRoomsLoadRequested());
    await answer(0, right([room('a')]));
    bloc.add(new SharedRoomsLoadRequested());
    await answer(1, left(new ServerFailure('down')));
    expect([ids(), bloc.state.error]).toEqual([['a'], 'down']);
    bloc.add(new SharedRoomsLoadRequested());
    expect(bloc.state.error).toBeNull();
    // Added while the reload is still unanswered: its success must take the new rooms without
    // wiping this message.
    bloc.add(new SharedRoomsErrorChanged('refused'));
    await answer(2, right([room('b')]));
    expect([ids(), bloc.state.error]).toEqual([['b'], 'refused']);
  });

  it('keeps a next page asked before a refresh out of the refreshed rooms', async () => {
    bloc.add(new SharedRoomsLoadRequested());
    await answer(0, right(fullPage('a')));
    bloc.add(new SharedRoomsNextPageRequested());
    // The next page must be request 1 before the refresh becomes request 2.
    await until(() => pending.length === 2);
    bloc.add(new SharedRoomsLoadRequested());
    await answer(2, right([room('fresh')]));
    pending[1]!.answer.resolve(right([room('stale')]));
    // A dropped answer changes no state to wait for, so a short real delay gives it time to do
    // harm.
    await new Promise((r) => setTimeout(r, 20));
    expect([ids(), bloc.state.page, bloc.state.isLoadingMore]).toEqual([['fresh'], 1, false]);
  });
});
