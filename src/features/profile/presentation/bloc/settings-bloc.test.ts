/*
 * Drives account deletion through the real repositories with faked HTTP answers, and checks when
 * the bloc takes the account as gone. Each case sets what the delete call returns and, where that
 * fails, what rereading the own record returns. The helper sends the request twice each time, so
 * every case also runs with a double tap.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { authFixture, ok, serveAuth, userJson } from '@/test/auth-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { AccountDeleteRequested, SettingsBloc, type SettingsState } from './settings-bloc';

const server = startMswServer();
/**
 * The bloc's clock is fixed to this instant, so deletedAt can be compared exactly.
 */
const at = new Date('2026-12-22T03:00:00Z');

async function deleteWith(answers: Record<string, () => Response>) {
  const seen = serveAuth(server, answers);
  const auth = await authFixture({ tokens: { access: 'a', refresh: 'r' } });
  const bloc = new SettingsBloc(
    new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(auth.client),
      balanceStoreFor(auth.client),
    ),
    auth.repository,
    () => at,
  );
  const states: SettingsState[] = [];
  // Subscribed before the events are added, so the first state collected is the one with
  // isDeleting true; the promise resolves at the first state where it is false again.
  const finished = new Promise<void>((resolve) =>
    bloc.subscribe((s) => {
      states.push(s);
      if (!s.isDeleting) resolve();
    }),
  );
  bloc.add(new AccountDeleteRequested());
  // Added while the first deletion is still running, so it must be ignored and send no second
  // DELETE.
  bloc.add(new AccountDeleteRequested());
  await finished;
  return { bloc, states, seen: seen.map((r) => `${r.method} ${r.path}`) };
}

describe('SettingsBloc', () => {
  it('takes a deletion that succeeded as done, once for a double request', async () => {
    const { bloc, seen } = await deleteWith({ 'DELETE /v1/users/me': ok({}) });
    expect(bloc.state.deletedAt).toEqual(at);
    expect(bloc.state.banner).toBeNull();
    expect(seen).toEqual(['DELETE /v1/users/me']);
  });

  it('takes a lost answer as done when the own record is gone', async () => {
    const { bloc, seen } = await deleteWith({
      'DELETE /v1/users/me': () => HttpResponse.error(),
      'GET /v1/users/me': () => HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 }),
    });
    expect(bloc.state.deletedAt).toEqual(at);
    expect(seen).toEqual(['DELETE /v1/users/me', 'GET /v1/users/me']);
  });

  // The reread gets a 401 and the token refresh is refused too, so the reread ends as an
  // authentication failure, which counts as proof of the deletion.
  it('takes a lost answer as done when the session went with the account', async () => {
    const { bloc } = await deleteWith({
      'DELETE /v1/users/me': () => HttpResponse.error(),
      'GET /v1/users/me': () => HttpResponse.json({ error: 'INVALID_TOKEN' }, { status: 401 }),
      'POST /v1/auth/refresh': () =>
        HttpResponse.json({ error: 'INVALID_REFRESH_TOKEN' }, { status: 401 }),
    });
    expect(bloc.state.deletedAt).toEqual(at);
  });

  // A 503 leaves open whether the deletion happened, so the record is read again; finding it means
  // failure, and the banner carries the server's own message.
  it('keeps the player signed in with the banner when the record is still there', async () => {
    const { bloc, states } = await deleteWith({
      'DELETE /v1/users/me': () =>
        HttpResponse.json({ error: 'INTERNAL', message: 'Try later' }, { status: 503 }),
      'GET /v1/users/me': ok(userJson()),
    });
    expect(bloc.state).toMatchObject({ isDeleting: false, banner: 'Try later', deletedAt: null });
    expect(states.map((s) => s.isDeleting)).toEqual([true, false]);
  });

  // A reread that fails on the network proves nothing, so the deletion is not taken as done.
  it('shows the network banner when neither call gets through', async () => {
    const { bloc } = await deleteWith({
      'DELETE /v1/users/me': () => HttpResponse.error(),
      'GET /v1/users/me': () => HttpResponse.error(),
    });
    expect(bloc.state.banner).toBe('__b:commonNetworkError');
    expect(bloc.state.deletedAt).toBeNull();
  });
});
