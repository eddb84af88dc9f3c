/*
 * Checks that a failed refresh leaves loaded goals in place, while a failed first load ends in an
 * error state with a message. The fake service answers the first request with goals and later ones
 * with a network error.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceGoalsBloc,
  AllianceGoalsError,
  AllianceGoalsLoaded,
  AllianceGoalsOpened,
  AllianceGoalsRefreshRequested,
} from './alliance-goals-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

it('keeps the goals on screen when a refresh fails, and shows a first failure with its message', async () => {
  let answers = 0;
  server.use(
    http.get(`${apiBase}/v1/alliances/me/goals`, () => {
      answers += 1;
      return answers === 1
        ? HttpResponse.json({ data: { weekKey: 'w1', goals: [{ id: 'g', slot: 1 }] } })
        : HttpResponse.error();
    }),
  );
  const bloc = new AllianceGoalsBloc(f.repository);
  bloc.add(new AllianceGoalsOpened());
  await until(() => bloc.state instanceof AllianceGoalsLoaded);
  bloc.add(new AllianceGoalsRefreshRequested());
  await until(() => answers === 2);
  // `answers` rises before the failure has reached the bloc. Without this pause the next check
  // could pass before the failed refresh was handled.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect((bloc.state as AllianceGoalsLoaded).goals.goals.map((g) => g.id)).toEqual(['g']);

  // The counter is already past one, so this bloc's very first load fails and there are no goals
  // to keep.
  const fresh = new AllianceGoalsBloc(f.repository);
  fresh.add(new AllianceGoalsOpened());
  await until(() => fresh.state instanceof AllianceGoalsError);
  expect((fresh.state as AllianceGoalsError).message).toBe('__b:commonNetworkError');
});
