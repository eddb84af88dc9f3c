/*
 * Runs the configuration cubit through its real repository, data source and API client, with only
 * the HTTP answer mocked. That way the tests cover how a response body becomes a state and what
 * the getters answer in each state.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ClientConfig } from './client-config';
import { ClientConfigCubit } from './client-config-cubit';
import { ClientConfigRemoteDataSourceImpl } from './client-config-remote-data-source';
import { ClientConfigRepositoryImpl } from './client-config-repository-impl';
import {
  ClientConfigError,
  ClientConfigInitial,
  ClientConfigLoaded,
  ClientConfigLoading,
} from './client-config-state';

const server = startMswServer();

/**
 * Builds a fresh chain for each test, so no state carries over from one to the next.
 */
async function cubit(): Promise<ClientConfigCubit> {
  const { client } = await apiClientFixture();
  return new ClientConfigCubit(
    new ClientConfigRepositoryImpl(new ClientConfigRemoteDataSourceImpl(client)),
  );
}

function answer(body: JsonBodyType, status = 200): void {
  server.use(http.get(`${apiBase}/v1/client-config`, () => HttpResponse.json(body, { status })));
}

describe('ClientConfigCubit', () => {
  it('answers with the defaults until a load has finished, then from the configuration', async () => {
    // Holds the response back until `resolve`, which gives the test time to look at the cubit
    // while the request is pending.
    const gate = deferred();
    server.use(
      http.get(`${apiBase}/v1/client-config`, async () => {
        await gate.promise;
        return HttpResponse.json({
          data: { hideTournaments: true, globalChatMaxChars: 80, freeTextChat: true },
        });
      }),
    );
    const holder = await cubit();
    const { states } = recordStates(holder);
    expect([holder.hideTournaments, holder.globalChatMaxChars]).toEqual([false, 200]);

    const loading = holder.load();
    // `load` emits its loading state before its first `await`, so the state can be checked here
    // without waiting.
    expect(holder.state).toEqual(new ClientConfigLoading());
    expect([holder.hideTournaments, holder.globalChatMaxChars]).toEqual([false, 200]);
    gate.resolve();
    await loading;

    const config = new ClientConfig({
      hideTournaments: true,
      globalChatMaxChars: 80,
      freeTextChat: true,
    });
    // The recording starts with the first change, so the initial state isn't in the list.
    expect(states).toEqual([new ClientConfigLoading(), new ClientConfigLoaded(config)]);
    expect(holder.state.equals(new ClientConfigLoaded(config))).toBe(true);
    expect([holder.hideTournaments, holder.globalChatMaxChars, holder.freeTextChat]).toEqual([
      true,
      80,
      true,
    ]);

    holder.reset();
    // Resetting discards the loaded limit as well: 80 goes back to 200.
    expect(holder.state).toEqual(new ClientConfigInitial());
    expect([holder.hideTournaments, holder.globalChatMaxChars]).toEqual([false, 200]);
  });

  // Each row holds a case name, the body, the HTTP status and the expected message. A message sent
  // by the server wins over the generic one, even with status 200; the wrongly typed "store" fails
  // while the configuration is being read and ends as the unknown error.
  it.each([
    ['"data" null without a message', { data: null }, 200, ErrorBanners.commonGenericError],
    ['a bare list', [{ hideTournaments: true }], 200, ErrorBanners.commonGenericError],
    ['a message and no "data"', { message: 'نگهداری' }, 200, 'نگهداری'],
    [
      'a server error',
      { error: 'MAINTENANCE_MODE', message: '__b:maintenanceMode' },
      503,
      '__b:maintenanceMode',
    ],
    ['a "store" of the wrong type', { data: { store: 7 } }, 200, ErrorBanners.commonUnknownError],
  ])(
    'ends in an error with its message for %s, and keeps the defaults',
    async (_, body, status, message) => {
      answer(body, status);
      const holder = await cubit();
      await holder.load();
      expect(holder.state).toEqual(new ClientConfigError(message));
      // These cover a flag, a limit and a text, one of each sort of default.
      expect([holder.hideTournaments, holder.roomChatMaxChars, holder.directMessagePolicy]).toEqual(
        [false, 200, 'all'],
      );
    },
  );
});
