/*
 * Loads two alliance lists, the member ranks and the join requests, with a first answer that holds
 * one row twice, then refreshes them with an answer that holds a single row. Each test queues its
 * answers on the mock server, adds the opening event to a bloc over the fixture repository, mounts
 * the screen, and later adds the refresh event to that same bloc. The answers must be queued
 * before the opening event, because each request takes the next one. The checks read the drawn
 * page, so a row left behind by rendering fails them too.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { apiBase } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceLeaderboardBloc,
  AllianceLeaderboardOpened,
  AllianceLeaderboardRefreshed,
} from '../bloc/alliance-leaderboard-bloc';
import {
  JoinRequestsBloc,
  JoinRequestsOpened,
  JoinRequestsRefreshRequested,
} from '../bloc/join-requests-bloc';
import { AllianceLeaderboardScreen } from './alliance-leaderboard-screen';
import { JoinRequestsScreen } from './join-requests-screen';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/** Answers `path` with each of `answers` in turn, the last one from then on. */
function serveInTurn(path: string, answers: readonly object[]): void {
  // With two answers the index runs 0, 1, 1 and so on: the counter keeps growing while Math.min
  // holds the index at the last answer.
  let served = 0;
  server.use(
    http.get(`${apiBase}${path}`, () =>
      HttpResponse.json(answers[Math.min(served++, answers.length - 1)]),
    ),
  );
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((row) => row.textContent);

// Pages are appended as they come, so one row may be listed twice; after a
// refresh that lists it once, exactly the new rows are drawn.
describe('a paged alliance list drawn with one row twice', () => {
  it('the member ranks', async () => {
    const season = { id: 's1', name: 'Season', endsAt: '2099-01-01T00:00:00Z' };
    // The user id doubles as the display name, so ranks 1 and 3 of the first answer are the same
    // player, Ana.
    const rank = (n: number, userId: string) => ({ rank: n, userId, displayName: userId });
    serveInTurn('/v1/alliances/a1/leaderboard', [
      { data: { season, items: [rank(1, 'Ana'), rank(2, 'Bo'), rank(3, 'Ana')] } },
      { data: { season, items: [rank(1, 'Bo')] } },
    ]);
    const bloc = new AllianceLeaderboardBloc(f.repository);
    bloc.add(new AllianceLeaderboardOpened('a1'));
    show(bloc, <AllianceLeaderboardScreen />);
    await waitFor(() => expect(texts('leaderboard-row')).toHaveLength(3));
    await act(async () => bloc.add(new AllianceLeaderboardRefreshed()));
    // Ana's absence shows that the second answer has been drawn; counting rows before that could
    // still see the first three.
    await waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(texts('leaderboard-row')).toHaveLength(1);
  });

  it('the join requests', async () => {
    const request = (id: string, displayName: string) => ({
      id,
      allianceId: 'a1',
      userId: `u-${id}`,
      displayName,
    });
    serveInTurn('/v1/alliances/a1/join-requests', [
      { data: [request('r1', 'Ana'), request('r2', 'Bo'), request('r1', 'Ana')] },
      { data: [request('r2', 'Bo')] },
    ]);
    const bloc = new JoinRequestsBloc(f.repository);
    bloc.add(new JoinRequestsOpened('a1'));
    show(bloc, <JoinRequestsScreen />);
    // Both Anas carry the request id r1, so an id alone could not tell their rows apart.
    await waitFor(() => expect(screen.getAllByText('Ana')).toHaveLength(2));
    await act(async () => bloc.add(new JoinRequestsRefreshRequested()));
    await waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(screen.getAllByText('Bo')).toHaveLength(1);
  });
});

function show(bloc: AllianceLeaderboardBloc | JoinRequestsBloc, ui: ReactNode): void {
  renderInApp(<BlocProvider create={() => bloc}>{ui}</BlocProvider>);
}
