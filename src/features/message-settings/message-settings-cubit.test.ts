/*
 * Runs the cubit through the real data source and API client, with only the HTTP layer replaced by
 * msw handlers, so reading the reply, the optimistic change and the rollback are checked together.
 * Each test gets a new cubit and an empty list of recorded PUT bodies, and installs the replies it
 * needs before it calls the cubit.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { DmAudience } from './dm-audience';
import { MessageSettingsCubit } from './message-settings-cubit';
import { MessageSettingsRemoteDataSourceImpl } from './message-settings-remote-data-source';

const server = startMswServer();
let cubit: MessageSettingsCubit;
let puts: unknown[];

beforeEach(async () => {
  puts = [];
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new MessageSettingsCubit(new MessageSettingsRemoteDataSourceImpl(client));
});

const serveGet = (body: JsonBodyType) =>
  server.use(http.get(`${apiBase}/v1/me/message-settings`, () => HttpResponse.json(body)));
const servePut = (status: number) =>
  server.use(
    http.put(`${apiBase}/v1/me/message-settings`, async ({ request }) => {
      // Recorded before the status is looked at, so refused requests count too.
      puts.push(await request.json());
      return HttpResponse.json(status === 200 ? { data: {} } : { message: 'no' }, { status });
    }),
  );

describe('MessageSettingsCubit', () => {
  // The first three bodies carry no usable member and fall back to all; the last one names a
  // member.
  it.each([
    [{}, DmAudience.all],
    [{ data: null }, DmAudience.all],
    [{ data: { dmAudience: 'everyone' } }, DmAudience.all],
    [{ data: { dmAudience: 'none' } }, DmAudience.none],
  ])('loads %j as %s', async (body, audience) => {
    serveGet(body);
    await cubit.load();
    expect(cubit.state.audience).toBe(audience);
  });

  it('keeps the audience absent after a failed load', async () => {
    server.use(http.get(`${apiBase}/v1/me/message-settings`, () => HttpResponse.error()));
    await cubit.load();
    // A failed load ends the loading flag but raises no banner.
    expect([cubit.state.audience, cubit.state.loading, cubit.state.banner]).toEqual([
      null,
      false,
      null,
    ]);
  });

  it('sends a new choice at once and restores the old one with a banner when refused', async () => {
    serveGet({ data: { dmAudience: 'all' } });
    await cubit.load();
    servePut(500);
    // Not awaited yet: the next line must see the new choice while the PUT is still pending.
    const sending = cubit.setAudience(DmAudience.friends);
    expect(cubit.state.audience).toBe(DmAudience.friends);
    await sending;
    expect(puts).toEqual([{ dmAudience: 'friends' }]);
    expect(cubit.state.audience).toBe(DmAudience.all);
    expect(cubit.state.banner).toBe('__b:settingsDmAudienceFailed');

    // The rollback made all the current audience again, so this call returns early and the PUT
    // count stays at 1.
    await cubit.setAudience(DmAudience.all);
    expect(puts).toHaveLength(1);
  });

  it('returns to no audience when the first choice fails before any load', async () => {
    servePut(503);
    await cubit.setAudience(DmAudience.none);
    expect(cubit.state.audience).toBeNull();
  });
});
