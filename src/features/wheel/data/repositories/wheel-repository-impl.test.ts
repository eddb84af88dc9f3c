/*
 * Runs the wheel's parsing, remote calls and balance reporting against a mocked HTTP server. The
 * first group feeds raw JSON straight to the entities; the others go through a real repository,
 * data source and balance store, with only the network replaced. serve sets the wheel's two
 * answers and records each request in sent, while walletGets counts wallet reloads. beforeEach
 * resets both and builds a new store and repository, so that no case sees the balances or the
 * wheel currency of another.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { UnknownFailure } from '@/core/errors/failure';
import type { BalanceStore } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { SpinResult } from '../../domain/entities/spin-result';
import { SpinSource } from '../../domain/entities/spin-source';
import { WheelSegment } from '../../domain/entities/wheel-segment';
import { WheelState } from '../../domain/entities/wheel-state';
import { WheelRemoteDataSourceImpl } from '../datasources/wheel-remote-data-source';
import { WheelRepositoryImpl } from './wheel-repository-impl';

let walletGets = 0;
/**
 * The wallet answers 7 coins and 3 diamonds, unlike the 100 and 5 the store starts with, so a
 * balance shows whether it was reloaded or left alone.
 */
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => {
    walletGets++;
    return HttpResponse.json({ data: { coins: 7, diamonds: 3, tickets: 0 } });
  }),
  http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: { spin: 1 } })),
);
let repository: WheelRepositoryImpl;
let balances: BalanceStore;
let sent: { query: string | null; key: string | null; body: unknown }[];

/**
 * Handlers added with use are matched before earlier ones, so a second call within a test replaces
 * the first call's answers.
 */
function serve(state: JsonBodyType, spin: { status?: number; body: JsonBodyType }) {
  server.use(
    http.get(`${apiBase}/v1/wheel`, ({ request }) => {
      sent.push({
        query: new URL(request.url).searchParams.get('supports'),
        key: null,
        body: null,
      });
      return HttpResponse.json(state);
    }),
    http.post(`${apiBase}/v1/wheel/spin`, async ({ request }) => {
      sent.push({
        query: null,
        key: request.headers.get('Idempotency-Key'),
        body: await request.json(),
      });
      // The spin answers 200 unless a status is given, which is how a test plays a refusal.
      return HttpResponse.json(spin.body, { status: spin.status ?? 200 });
    }),
  );
}

/**
 * Only the currency varies, because that is the part of the state the repository remembers for
 * later spins.
 */
const wheelState = (costCurrency = 'coin') => ({
  data: { available: true, wheel: { id: 'w', nameFa: 'گردونه', costCurrency }, segments: [{}] },
});

beforeEach(async () => {
  walletGets = 0;
  sent = [];
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  balances = balanceStoreFor(client);
  balances.report(everyFigure({ coins: 100, diamonds: 5 }));
  repository = new WheelRepositoryImpl(new WheelRemoteDataSourceImpl(client), balances);
});

describe('reading the wheel', () => {
  it('reads the state with its defaults and drops what it cannot use', () => {
    const state = WheelState.fromJson({
      available: true,
      wheel: { id: 'w1', nameFa: 'الف', costCurrency: 'diamond' },
      segments: [],
      entitlements: [
        { source: 'bonus' },
        { source: 'free' },
        { source: 'coins', enabled: false },
        3,
      ],
      locks: [{ source: 'free' }, { source: 'ticket', reason: 'level', required: '5' }],
      boosts: { active: [{ kind: 'vip' }, { kind: 'event', title: '  ' }] },
    });
    // The wheel is marked available but has no segments, and that is enough to make it unplayable.
    expect(state.isPlayable).toBe(false);
    expect(state.wheel?.costsDiamonds).toBe(true);
    // The unknown source "bonus" and the bare 3 are dropped. An entitlement without an enabled
    // flag counts as enabled.
    expect(state.entitlements.map((e) => [e.source.wire, e.enabled])).toEqual([
      ['free', true],
      ['coins', false],
    ]);
    // The lock without a reason is dropped. A required value sent as the text "5" is kept as text,
    // but its whole-number reading is 0.
    expect(state.locks.map((l) => [l.reason, l.required, l.requiredInt])).toEqual([
      ['level', '5', 0],
    ]);
    // The event boost with a blank title is dropped, while the vip boost without one stays, with a
    // null title.
    expect(state.boosts.map((b) => [b.kind?.wire, b.title])).toEqual([['vip', null]]);
    expect(WheelState.fromJson({ wheel: {} }).wheel?.costsDiamonds).toBe(false);
  });

  it.each<[string, Record<string, unknown>, [string, number][]]>([
    [
      'amounts read leniently',
      { coins: '250', xp: 10.7, vipDays: 1, vipMinutes: 30 },
      [
        ['coins', 250],
        ['xp', 10],
        ['vip', 1470],
      ],
    ],
    [
      'only known ticket kinds with a quantity',
      {
        tickets: [
          { kind: 'spin', qty: 2 },
          { kind: 'gold', qty: 5 },
          { kind: 'rearrange', qty: 0 },
        ],
      },
      [['ticket', 2]],
    ],
    ['an empty items list is not replaced', { items: [], cosmeticItemIds: ['a'] }, []],
    [
      'item ids when there is no items list',
      { items: null, cosmeticItemIds: ['a', 'b'] },
      [['item', 2]],
    ],
    ['nothing positive', { coins: 'abc', xp: -3, tickets: 'x' }, []],
  ])('reward lines: %s', (_, payload, lines) => {
    // In the first row one vip day and 30 minutes become a single line in minutes: 24 * 60 + 30 =
    // 1470. Coins sent as text are read as 250, and 10.7 xp is cut to 10. In the ticket row "gold"
    // is unknown and "rearrange" has quantity 0, which leaves only the 2 spin tickets.
    const segment = WheelSegment.fromJson({ rewardPayload: payload });
    expect(segment.rewards.map((r) => [r.axis, r.qty])).toEqual(lines);
  });

  it('takes the boosted lines whenever the service sent a boosted payload', () => {
    const segment = WheelSegment.fromJson({
      rewardPayload: { coins: 10 },
      boostedRewardPayload: {},
    });
    // An empty boosted payload still counts as sent, so it gives no lines instead of falling back
    // to the 10 coins of the plain one.
    expect(segment.effectiveRewards).toEqual([]);
  });

  it('reads a spin answer with its defaults', () => {
    const bare = SpinResult.fromJson({});
    expect([
      bare.segment.position,
      bare.segment.kind.wire,
      bare.granted.coins,
      bare.granted.isEmpty,
    ]).toEqual([0, 'reward', '0', true]);
    // Text that is no number reads as 0 coins instead of throwing.
    expect(SpinResult.fromJson({ granted: { coins: 'abc' } }).granted.coinsInt).toBe(0);
    expect(SpinResult.fromJson({ reward: { base: {} } }).reward).toBeNull();
    const full = SpinResult.fromJson({
      reward: {
        base: { coins: '100' },
        total: { coins: '150' },
        bonuses: [{}, { kind: 'vip', multiplier: '1.50' }],
      },
    });
    // The bonus without a kind is dropped, and the rest of the reward survives it.
    expect(full.reward?.bonuses.map((b) => b.kind?.wire)).toEqual(['vip']);
  });
});

describe('the wheel calls', () => {
  it('asks for the state with "supports" and spins under the caller\'s key', async () => {
    serve(wheelState(), { body: { data: { spinId: 's1', granted: { coins: '0' } } } });
    expect((await repository.getState()).isRight()).toBe(true);
    const result = await repository.spin(SpinSource.ticket, 'key-1');
    expect(result.getOrNull()?.spinId).toBe('s1');
    // The order matters here: the state request comes first and carries no key, then the spin with
    // the caller's key unchanged and the source in its wire form.
    expect(sent).toEqual([
      { query: 'diamonds', key: null, body: null },
      { query: null, key: 'key-1', body: { source: 'ticket' } },
    ]);
    // The ticket it spent is read again.
    await until(() => balances.value.tickets.spin === 1);
  });

  it('keeps the details of a refusal, and fails a wrongly typed answer as unknown', async () => {
    serve(
      { data: { available: 'yes' } },
      {
        status: 403,
        body: {
          error: 'WHEEL_LOCKED',
          message: 'locked',
          meta: { details: { reason: 'level', required: 7 } },
        },
      },
    );
    // The details sit under meta.details in the answer and have to survive both the data source's
    // guard and the repository's, each of which is told to keep them.
    const refused = (await repository.spin(SpinSource.free, 'k')).getLeftOrNull();
    expect([refused?.code, refused?.details]).toEqual([
      'WHEEL_LOCKED',
      { reason: 'level', required: 7 },
    ]);
    // "yes" is no boolean for available, so parsing throws, and the repository returns that as a
    // failure instead of letting it escape.
    expect((await repository.getState()).getLeftOrNull()).toBeInstanceOf(UnknownFailure);

    // An answer without a data field is a failure of its own, distinct from the badly typed one
    // above.
    serve({ nothing: true }, { body: {} });
    const empty = (await repository.getState()).getLeftOrNull();
    expect([empty?.code, empty?.message]).toEqual(['EMPTY_RESPONSE', '__b:commonGenericError']);
  });
});

// Each row gives the wheel's currency, the spin's source and its answer, then the expected coins
// and the number of ticket reads. A number means the coins were written from the answer, "reload"
// means the wallet was fetched, and "unchanged" means the coins stay at 100 without a fetch.
describe('balances after a spin', () => {
  it.each<
    [string, string, SpinSource, Record<string, unknown>, number | 'reload' | 'unchanged', number]
  >([
    [
      'a coin spin that wins only XP writes its new balance',
      'coin',
      SpinSource.coins,
      { costCoins: '100', granted: { xp: 5, newBalance: '900' } },
      900,
      0,
    ],
    [
      'a free spin that wins nothing changes nothing',
      'coin',
      SpinSource.free,
      { costCoins: '0', granted: { coins: '0' } },
      'unchanged',
      0,
    ],
    [
      'a paid spin without a balance reloads',
      'coin',
      SpinSource.coins,
      { costCoins: '100', granted: {} },
      'reload',
      0,
    ],
    [
      'a diamond wheel reloads what it cost',
      'diamond',
      SpinSource.coins,
      { costCoins: '5', granted: { newBalance: '100' } },
      'reload',
      0,
    ],
    [
      'won coins are written with the answer, before anything is shown',
      'coin',
      SpinSource.free,
      { costCoins: '0', granted: { coins: '50', newBalance: '150' } },
      150,
      0,
    ],
    [
      'a ticket spin has the spin tickets read again',
      'coin',
      SpinSource.ticket,
      { costCoins: '0', granted: { coins: '0' } },
      'unchanged',
      1,
    ],
    [
      'won tickets of a kind it knows are read again, of one it does not ignored',
      'coin',
      SpinSource.free,
      {
        costCoins: '0',
        granted: {
          tickets: [
            { kind: 'rearrange', qty: 2 },
            { kind: 'golden', qty: 1 },
          ],
        },
      },
      'unchanged',
      1,
    ],
  ])('%s', async (_, currency, source, answer, expected, ticketReads) => {
    let ticketGets = 0;
    // Overrides the shared tickets route to count its reads and to answer with counts that the
    // final checks can recognise.
    server.use(
      http.get(`${apiBase}/v1/tickets`, () => {
        ticketGets++;
        return HttpResponse.json({ data: { spin: 4, rearrange: 2 } });
      }),
    );
    serve(wheelState(currency), { body: { data: { spinId: 's', ...answer } } });
    // The state has to be read before the spin, because that is when the repository learns the
    // wheel's currency. Without it the diamond row would be handled as a coin wheel.
    await repository.getState();
    await repository.spin(source, 'k');
    if (expected === 'reload') {
      // The reload writes what the spin changed without naming: the coins, or the diamonds
      // of a diamond wheel beside the coins its answer named.
      const [coins, diamonds] = currency === 'diamond' ? [100, 3] : [7, 5];
      await until(
        () =>
          walletGets === 1 &&
          balances.value.coins === coins &&
          balances.value.diamonds === diamonds,
      );
    } else
      expect([walletGets, balances.value.coins]).toEqual([
        0,
        expected === 'unchanged' ? 100 : expected,
      ]);
    // The spin resolves without waiting for the ticket reload, so the new count is awaited before
    // the reads are counted.
    if (ticketReads) {
      const tickets = () => balances.value.tickets;
      await until(() =>
        source === SpinSource.ticket ? tickets().spin === 4 : tickets().rearrange === 2,
      );
    }
    // Checked for each row, so the rows expecting 0 also show that no ticket read had been made by
    // this point.
    expect(ticketGets).toBe(ticketReads);
  });
});
