/*
 * Runs the glossary repository over its real remote source, with MSW serving scripted answers. The
 * tests count the scopes the server was asked for, which shows whether an answer came from memory,
 * from a shared request or from a new fetch. They also cover how entries are cleaned and how
 * errors become failures.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/core/bloc';
import type { AppLanguage } from '@/core/utils/app-language';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { GlossaryRemoteDataSourceImpl } from './glossary-remote-data-source';
import { GlossaryRepositoryImpl } from './glossary-repository-impl';

const server = startMswServer();

const guide = (key: string, description = 'd') => ({ key, label: 'L', description });

/**
 * Serves one body per request, in order, and answers 503 once they run out. The returned list is
 * live: it grows as requests arrive.
 */
function glossary(bodies: JsonBodyType[]): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/glossary/stats`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('scope') ?? '');
      const body = bodies.shift();
      return body === undefined
        ? HttpResponse.json({ error: 'DOWN', message: 'down' }, { status: 503 })
        : HttpResponse.json(body);
    }),
  );
  return asked;
}

async function repository(language = new ValueNotifier<AppLanguage>('fa')) {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new GlossaryRepositoryImpl(new GlossaryRemoteDataSourceImpl(client), { language });
}

describe('GlossaryRepositoryImpl', () => {
  it('shares one request between callers of one frame and answers later calls from memory', async () => {
    const asked = glossary([{ data: { items: [guide('played')] } }]);
    const repo = await repository();
    const [a, b] = await Promise.all([repo.statGuides('user'), repo.statGuides('user')]);
    // Compares by identity: both callers get the very same map because the second joined the fetch
    // already running. The third call below is answered from the cache, so the server sees one
    // request.
    expect(a.getOrNull()).toBe(b.getOrNull());
    expect((await repo.statGuides('user')).getOrNull()?.get('played')?.label).toBe('L');
    expect(asked).toEqual(['user']);
  });

  it('asks again after an empty answer or a failure, and per language', async () => {
    const asked = glossary([
      { data: { items: [] } },
      { data: { items: [guide('x')] } },
      { data: { items: [guide('y')] } },
    ]);
    const language = new ValueNotifier<AppLanguage>('fa');
    const repo = await repository(language);
    // An empty map is returned but not cached, so the next call goes to the server and draws the
    // second body.
    expect((await repo.statGuides('user_advanced')).getOrNull()?.size).toBe(0);
    expect((await repo.statGuides('user_advanced')).getOrNull()?.has('x')).toBe(true);
    // The language is part of the cache key, so 'user_advanced:en' misses although
    // 'user_advanced:fa' is held.
    language.value = 'en';
    expect((await repo.statGuides('user_advanced')).getOrNull()?.has('y')).toBe(true);
    // The bodies are used up, so a new request would get the 503; no failure here means the cache
    // answered.
    expect((await repo.statGuides('user_advanced')).getLeftOrNull()).toBeNull();
    expect(asked).toHaveLength(3);
    const failing = await repository();
    // MSW puts handlers added later first, so this one replaces the earlier script and fails from
    // the first request.
    glossary([]);
    expect((await failing.statGuides('user')).getLeftOrNull()?.message).toBe('down');
  });

  it('trims entries, drops blank ones, keeps the later of one key and fails on a wrong type', async () => {
    glossary([
      {
        data: {
          items: [
            guide(' winRate '),
            guide('blank', '   '),
            3,
            guide('played', 'first'),
            guide('played', 'second'),
          ],
        },
      },
      { data: { items: [{ key: 1, label: 'L', description: 'd' }] } },
    ]);
    const repo = await repository();
    const map = (await repo.statGuides('user')).getOrNull();
    // Five entries leave two keys: ' winRate ' is trimmed, the blank description and the 3 are
    // dropped, and the second 'played' overwrites the first while keeping its place in the map.
    expect([...(map?.keys() ?? [])]).toEqual(['winRate', 'played']);
    expect(map?.get('played')?.description).toBe('second');
    // Another scope has its own cache key, so this call fetches the second body. Its numeric key
    // fails the whole answer, unlike a blank field, which drops only its entry.
    const bad = await repo.statGuides('alliance');
    expect(bad.getLeftOrNull()?.message).toBe('__b:commonUnknownError');
  });
});
