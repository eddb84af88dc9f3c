/*
 * Tests the push preferences cubit over its real remote data source while msw answers the HTTP
 * calls, so parsing, optimistic writes and their undoing are covered together. serveGet sets what
 * a read returns. servePut sets the status of each write, notes the write in `puts` and can hold
 * the answer back on a gate. `flags` turns the state's map into a plain object for comparing.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { NotificationPrefsRemoteDataSourceImpl } from '../../data/datasources/notification-prefs-remote-data-source';
import { NotificationCategory } from '../../domain/entities/notification-category';
import { NotificationPrefsCubit } from './notification-prefs-cubit';

const server = startMswServer();
const path = `${apiBase}/v1/users/me/notification-preferences`;
let cubit: NotificationPrefsCubit;
let puts: string[];

// A new cubit and an empty `puts` for each test, so that no flag, banner or noted write carries
// over.
beforeEach(async () => {
  puts = [];
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new NotificationPrefsCubit(new NotificationPrefsRemoteDataSourceImpl(client));
});

const serveGet = (body: JsonBodyType) => server.use(http.get(path, () => HttpResponse.json(body)));

/** Writes answer with the given status, each after `gate` when one is given. */
function servePut(status: (category: string) => number, gate?: Promise<void>) {
  server.use(
    http.put(`${path}/:category`, async ({ request, params }) => {
      // Noted before the gate, so a write that was sent is listed even while its answer is held
      // back.
      puts.push(`${params.category} ${JSON.stringify(await request.json())}`);
      await gate;
      const code = status(String(params.category));
      return HttpResponse.json(code === 200 ? { data: {} } : { error: 'DOWN' }, { status: code });
    }),
  );
}

const flags = () => Object.fromEntries(cubit.state.pushByCategory);

describe('NotificationPrefsCubit', () => {
  it('reads push flags, leaving out system, unknown names and non-objects', async () => {
    // Each row tries one rule. `system`, `weather` and the bare string are dropped. `social` has
    // no channels and `alliance` has the text 'true', so both read as false: only a real boolean
    // true counts. `mission` comes twice, and the later row wins.
    serveGet({
      data: {
        items: [
          { category: 'system', channels: { push: true } },
          { category: 'dm', channels: { push: true } },
          { category: 'social' },
          { category: 'alliance', channels: { push: 'true' } },
          { category: 'weather', channels: { push: true } },
          'economy',
          { category: 'mission', channels: { push: false } },
          { category: 'mission', channels: { push: true } },
        ],
      },
    });
    await cubit.load();
    expect(flags()).toEqual({ dm: true, social: false, alliance: false, mission: true });
    expect(cubit.state.dmPush).toBe(true);
  });

  // No data, null data, and items that are an object instead of a list. dmPush is then null,
  // meaning not known, which is different from off.
  it.each([[{}], [{ data: null }], [{ data: { items: {} } }]])(
    'gives an empty map for %j',
    async (body) => {
      serveGet(body);
      await cubit.load();
      expect(flags()).toEqual({});
      expect(cubit.state.dmPush).toBeNull();
    },
  );

  it('gives an empty map without a banner when the read fails', async () => {
    // This is a failed connection, not an answer with an error status.
    server.use(http.get(path, () => HttpResponse.error()));
    await cubit.load();
    expect([flags(), cubit.state.banner]).toEqual([{}, null]);
  });

  it('writes at once, and a refusal restores the old flag or removes an unknown one', async () => {
    serveGet({ data: { items: [{ category: 'dm', channels: { push: true } }] } });
    await cubit.load();
    servePut(() => 503);
    // Not awaited yet, so the next check sees the state before the refusal arrives: the flag has
    // to be false already.
    const sending = cubit.setDmPush(false);
    expect(cubit.state.dmPush).toBe(false);
    await sending;
    expect(puts).toEqual(['dm {"channels":{"push":false}}']);
    expect([cubit.state.dmPush, cubit.state.banner]).toEqual([true, '__b:settingsDmPushFailed']);

    // A second refusal shows the banner again: each change first clears it.
    const { states } = recordStates(cubit);
    // This category was never read, so there is no old flag to restore and the refusal removes the
    // entry instead of storing false.
    await cubit.setPush(NotificationCategory.tournament, true);
    expect(states.map((s) => s.banner)).toEqual([null, '__b:settingsDmPushFailed']);
    expect(cubit.state.pushByCategory.has(NotificationCategory.tournament)).toBe(false);
  });

  it('undoes only its own category when another change lands meanwhile', async () => {
    serveGet({
      data: {
        items: [
          { category: 'social', channels: { push: true } },
          { category: 'economy', channels: { push: true } },
        ],
      },
    });
    await cubit.load();
    const gate = deferred<void>();
    // Both writes wait on one gate, so both flags have changed before either answer comes. Social
    // is refused and returns to true, economy is accepted and stays false. Restoring a whole saved
    // map would have turned economy back to true.
    servePut((category) => (category === 'social' ? 500 : 200), gate.promise);
    const social = cubit.setPush(NotificationCategory.social, false);
    const economy = cubit.setPush(NotificationCategory.economy, false);
    gate.resolve();
    await Promise.all([social, economy]);
    expect(flags()).toEqual({ social: true, economy: false });
  });
});
