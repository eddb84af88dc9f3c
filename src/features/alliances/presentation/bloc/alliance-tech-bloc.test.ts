/*
 * Checks one research from the tap to the reload, and what each kind of refusal does to the
 * banner, the busy mark and the number of reads. The fake server holds each request until the test
 * releases it, so the state between a research's answer and the reload can be looked at. Recorded
 * states are used for banners, since a banner is gone again from the current state.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceTechBloc,
  AllianceTechLoaded,
  AllianceTechOpened,
  AllianceTechResearchRequested,
} from './alliance-tech-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;

/**
 * The `coins` perk carries no rates, so the tests also cover a perk without `nextRateBp`; it reads
 * as 0 below.
 */
const techJson = (level: number, balance: string, nextRateBp = 300) => ({
  data: {
    treasuryBalance: balance,
    canSpend: true,
    perks: [
      {
        perkKey: 'xp',
        level,
        maxLevel: 5,
        currentRateBp: 200,
        nextRateBp,
        nextCostGold: '100',
        unlocked: true,
      },
      { perkKey: 'coins', level: 0, maxLevel: 5, nextCostGold: '100', unlocked: true },
    ],
  },
});

type Answer = { body: JsonBodyType; status?: number };

/**
 * Both lists fill in order of arrival, one gate per request. Index 0 of `reads` is the opening
 * read, and index 1 is the reload after a research.
 */
function techServer() {
  const reads: ReturnType<typeof deferred<Answer>>[] = [];
  const researches: { key: string | null; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  server.use(
    http.get(`${apiBase}/v1/alliances/me/tech`, async () => {
      const gate = deferred<Answer>();
      reads.push(gate);
      const a = await gate.promise;
      return HttpResponse.json(a.body, { status: a.status ?? 200 });
    }),
    http.post(`${apiBase}/v1/alliances/me/tech/xp/research`, async ({ request }) => {
      const gate = deferred<Answer>();
      researches.push({ key: request.headers.get('Idempotency-Key'), answer: gate });
      const a = await gate.promise;
      return HttpResponse.json(a.body, { status: a.status ?? 200 });
    }),
  );
  return { reads, researches };
}

const loaded = (bloc: AllianceTechBloc) => bloc.state as AllianceTechLoaded;
/**
 * Gives a request that should not happen 30 ms to show up before its absence is checked.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

async function open(t: ReturnType<typeof techServer>) {
  const bloc = new AllianceTechBloc(f.repository);
  bloc.add(new AllianceTechOpened());
  await until(() => t.reads.length === 1);
  t.reads[0]!.resolve({ body: techJson(2, '500') });
  await until(() => bloc.state instanceof AllianceTechLoaded);
  return bloc;
}

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

describe('research', () => {
  it('shows the new level and balance at once, stays busy until the reload brings the new rates', async () => {
    const t = techServer();
    const bloc = await open(t);
    const seen = recordStates(bloc);
    bloc.add(new AllianceTechResearchRequested('xp'));
    // Added while the first research is still unanswered, so it is dropped and one request reaches
    // the server.
    bloc.add(new AllianceTechResearchRequested('xp'));
    await until(() => t.researches.length === 1);
    await pause();
    expect(t.researches).toHaveLength(1);
    // The bloc makes its own key here, so only the shape can be checked: 36 characters of hex
    // digits and hyphens.
    expect(t.researches[0]!.key).toMatch(/^[0-9a-f-]{36}$/);
    t.researches[0]!.answer.resolve({
      body: { data: { perkKey: 'xp', level: 3, treasuryBalance: '400' } },
    });
    await until(() => t.reads.length === 2);
    // The reload has started but is held, so this state comes from the research's answer alone:
    // level 3 is new, while 300 is still the rate read before.
    const echoed = loaded(bloc);
    expect(echoed.tech.treasuryBalance).toBe('400');
    expect(echoed.tech.perks.map((p) => [p.level, p.nextRateBp])).toEqual([
      [3, 300],
      [0, 0],
    ]);
    expect(echoed.researchingPerkKey).toBe('xp');
    expect(seen.states.map((s) => (s as AllianceTechLoaded).banner).filter(Boolean)).toEqual([
      '__b:allianceTechUpgraded:3',
    ]);
    // The new rate of 400 arrives only with this answer, in the state that ends the busy mark.
    t.reads[1]!.resolve({ body: techJson(3, '390', 400) });
    await until(() => loaded(bloc).researchingPerkKey === null);
    expect(loaded(bloc).tech.perks[0]!.nextRateBp).toBe(400);
  });

  // The count includes the opening read: 2 means the refusal led to a reload, 1 means it did not.
  // A code the bloc does not know shows the server's own message.
  it.each([
    ['ALLIANCE_PERK_ALREADY_UPGRADED', '__b:allianceTechRaced', 2],
    ['ALLIANCE_GOLD_DISABLED', '__b:allianceGoldDisabled', 1],
    ['SOMETHING_ELSE', 'Server says no.', 1],
  ])(
    'on %s shows %s, ends the busy state and reads the perks %d times',
    async (code, banner, reads) => {
      const t = techServer();
      const bloc = await open(t);
      const seen = recordStates(bloc);
      bloc.add(new AllianceTechResearchRequested('xp'));
      await until(() => t.researches.length === 1);
      t.researches[0]!.answer.resolve({
        body: { error: code, message: 'Server says no.' },
        status: 409,
      });
      await until(() => loaded(bloc).researchingPerkKey === null);
      await pause();
      expect(seen.states.map((s) => (s as AllianceTechLoaded).banner).filter(Boolean)).toEqual([
        banner,
      ]);
      expect(t.reads).toHaveLength(reads);
    },
  );
});
