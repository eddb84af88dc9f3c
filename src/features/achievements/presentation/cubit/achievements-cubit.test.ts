/*
 * Exercises both cubits through the real repository and data source, with msw answering at the
 * HTTP level, so request bodies, headers and error mapping are covered together with the state
 * changes. Most cases first call serve to install handlers and get a record of what was sent, then
 * load a cubit and compare its state with that record. Handlers must be in place before the load,
 * and a later server.use takes precedence over an earlier one for the same route.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AchievementsRemoteDataSourceImpl } from '../../data/datasources/achievements-remote-data-source';
import { AchievementsRepositoryImpl } from '../../data/repositories/achievements-repository-impl';
import { AchievementsCubit } from './achievements-cubit';
import { PublicAchievementsCubit } from './public-achievements-cubit';

const server = startMswServer();

async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new AchievementsRepositoryImpl(new AchievementsRemoteDataSourceImpl(client));
}

/**
 * The summary stays the same whatever items holds, so tests must draw their expectations from the
 * items and not from these totals.
 */
function collection(items: JsonBodyType[]) {
  return { data: { summary: { total: 3, unseen: 2, enabled: true }, items } };
}

/**
 * Each call returns its own record, filled only by the handlers installed in that call. The
 * showcase answer has an empty pins list, and the GET keeps returning the same items even after a
 * successful pin.
 */
function serve(items: JsonBodyType[]) {
  const sent: { showcase: unknown[]; seen: unknown[]; idempotency: (string | null)[] } = {
    showcase: [],
    seen: [],
    idempotency: [],
  };
  server.use(
    http.get(`${apiBase}/v1/achievements`, () => HttpResponse.json(collection(items))),
    http.patch(`${apiBase}/v1/users/me/achievements/showcase`, async ({ request }) => {
      sent.idempotency.push(request.headers.get('Idempotency-Key'));
      sent.showcase.push(await request.json());
      return HttpResponse.json({ data: { pins: [] } });
    }),
    http.post(`${apiBase}/v1/users/me/achievements/seen`, async ({ request }) => {
      sent.seen.push(await request.json());
      return HttpResponse.json({ data: { updated: 1 } });
    }),
  );
  return sent;
}

const pinned = (key: string, pinnedSlot: number) => ({ key, currentTier: 1, pinnedSlot });

async function loadedCubit() {
  const cubit = new AchievementsCubit(await repository());
  await cubit.load();
  return cubit;
}

describe('AchievementsCubit', () => {
  it('reports only earned unseen badges as seen, once loaded', async () => {
    const sent = serve([
      { key: 'a', currentTier: 1, seen: false },
      { key: 'b', currentTier: 1, seen: false },
      { key: 'c', currentTier: 0, seen: false },
    ]);
    const cubit = await loadedCubit();
    expect(cubit.state.status).toBe('ready');
    // The seen report is sent without being awaited by load, so the test gives the request a
    // moment to reach the handler.
    await new Promise((r) => setTimeout(r, 10));
    // Badge c is unseen too, but its tier is 0, meaning not yet earned, so its key is left out.
    expect(sent.seen).toEqual([{ keys: ['a', 'b'] }]);
  });

  it('renumbers the pins: A@1 and B@3, pinning C sends 1:A, 2:B, 3:C', async () => {
    const sent = serve([pinned('A', 1), pinned('B', 3), { key: 'C', currentTier: 1 }]);
    const cubit = await loadedCubit();
    await cubit.togglePin('C');
    expect(sent.showcase).toEqual([
      {
        slots: [
          { slot: 1, key: 'A' },
          { slot: 2, key: 'B' },
          { slot: 3, key: 'C' },
        ],
      },
    ]);
    // The pattern accepts 36 characters of lowercase hex digits and dashes, the length of a UUID
    // in text form.
    expect(sent.idempotency[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(cubit.state.pinning).toBe(false);
  });

  it('refuses a fifth pin and unpinning the last one without asking the service', async () => {
    const sent = serve([
      ...[1, 2, 3, 4].map((i) => pinned(`p${i}`, i)),
      { key: 'x', currentTier: 1 },
    ]);
    const cubit = await loadedCubit();
    await cubit.togglePin('x');
    expect(cubit.state.errorMessage).toBe('__b:achievementPinLimit');

    // These handlers go in front of the earlier ones, so the second cubit loads a collection with
    // a single pinned badge.
    serve([pinned('only', 1)]);
    const single = await loadedCubit();
    await single.togglePin('only');
    expect(single.state.errorMessage).toBe('__b:achievementUnpinLast');
    expect(sent.showcase).toEqual([]);
  });

  it('maps a revoked pin to its banner and keeps the old pins', async () => {
    serve([pinned('A', 1), { key: 'B', currentTier: 1 }]);
    // Overrides only the PATCH route; the collection is still answered by the handler from serve.
    server.use(
      http.patch(`${apiBase}/v1/users/me/achievements/showcase`, () =>
        HttpResponse.json({ error: 'ACHIEVEMENT_SHOWCASE_REVOKED', message: 'x' }, { status: 409 }),
      ),
    );
    const cubit = await loadedCubit();
    await cubit.togglePin('B');
    expect(cubit.state.errorMessage).toBe('__b:achievementPinUnavailable');
    // B sits at index 1 and is still unpinned, because a refused update changes the message and
    // the pinning flag but not the collection.
    expect(cubit.state.achievements.items[1]!.pinnedSlot).toBeNull();
  });

  it('publishes nothing and reports nothing when closed during the load', async () => {
    const gate = deferred<void>();
    const sent = serve([]);
    // Holds the response back until the gate resolves, which lets the cubit close while its
    // request is still pending.
    server.use(
      http.get(`${apiBase}/v1/achievements`, async () => {
        await gate.promise;
        return HttpResponse.json(collection([{ key: 'a', currentTier: 1, seen: false }]));
      }),
    );
    const cubit = new AchievementsCubit(await repository());
    const loading = cubit.load();
    await cubit.close();
    gate.resolve();
    await loading;
    // The last state emitted before closing remains, since load returns at its isClosed check
    // before emitting or reporting anything.
    expect(cubit.state.status).toBe('loading');
    expect(sent.seen).toEqual([]);
  });
});

describe('PublicAchievementsCubit', () => {
  // Each row gives the response body, the HTTP status, the expected cubit status and the expected
  // message. Only the general error carries a message; the other two are told by status alone.
  it.each([
    [{ error: 'ACHIEVEMENTS_PRIVATE' }, 403, 'private', null],
    [{ error: 'USER_NOT_FOUND' }, 404, 'notFound', null],
    [{}, 500, 'error', ErrorBanners.commonNetworkError],
  ])('a failure %o ends in %s', async (body, status, expected, message) => {
    server.use(
      http.get(`${apiBase}/v1/users/:id/achievements`, () => HttpResponse.json(body, { status })),
    );
    const cubit = new PublicAchievementsCubit(await repository());
    await cubit.load('u 1');
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([expected, message]);
  });
});
