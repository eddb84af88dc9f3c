/*
 * Tests the daily rewards bloc together with the real repository, data source and API client, with
 * only the HTTP endpoints mocked. Each bloc test installs its answers, builds a bloc, sends events
 * and waits for the resulting state, since events are handled asynchronously. Claims are held open
 * with a deferred gate where the test must act while one is in flight. A separate group checks the
 * JSON readers without a bloc.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RewardsRemoteDataSourceImpl } from '../../data/datasources/rewards-remote-data-source';
import { RewardsRepositoryImpl } from '../../data/repositories/rewards-repository-impl';
import { DailyClaimResult } from '../../domain/entities/daily-claim-result';
import { DailyRewardDay, DailyStatus } from '../../domain/entities/daily-status';
import { DailyRewardsBloc } from './daily-rewards-bloc';
import {
  DailyRewardsClaimAcknowledged,
  DailyRewardsClaimRequested,
  DailyRewardsCleared,
  DailyRewardsOpened,
  DailyRewardsRefreshRequested,
} from './daily-rewards-event';
import {
  DailyRewardsError,
  DailyRewardsInitial,
  DailyRewardsLoaded,
  DailyRewardsLoading,
} from './daily-rewards-state';

const server = startMswServer();

/**
 * A streak of two days in a cycle of three: days 1 and 2 are claimed and day 3 is today's, still
 * open. The patch replaces whole top-level fields, so a changed day needs the full rewards list.
 */
const statusJson = (patch: Record<string, unknown> = {}) => ({
  scheduleId: 's1',
  streakDays: 2,
  claimableToday: true,
  freezesAvailable: 1,
  cycleLengthDays: 3,
  rewards: [
    { day: 1, claimed: true, rewards: { coins: 50 } },
    { day: 2, claimed: true, rewards: { coins: 80 } },
    { day: 3, isToday: true, isMilestone: true, rewards: { coins: 200, xp: 5 } },
  ],
  ...patch,
});

/**
 * Shared by the whole module and not set back to zero here, so a test compares it with a count
 * taken beforehand.
 */
let statusCalls = 0;

/**
 * Calling it again within a test changes the answer from then on, because msw tries the handler
 * added last first.
 */
function status(body: JsonBodyType, statusCode = 200): void {
  server.use(
    http.get(`${apiBase}/v1/rewards/daily`, () => {
      statusCalls++;
      return HttpResponse.json(body, { status: statusCode });
    }),
  );
}

/**
 * The balance store uses the same client as the data source, so a wallet reload caused by a claim
 * also reaches the mocked server.
 */
async function bloc(options: { playRewardClaim?: () => void } = {}): Promise<DailyRewardsBloc> {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new DailyRewardsBloc(
    new RewardsRepositoryImpl(new RewardsRemoteDataSourceImpl(client), balanceStoreFor(client)),
    options,
  );
}

/**
 * A status answer must be installed before this is called; otherwise the loaded state is never
 * reached and the wait fails.
 */
async function loaded(holder: DailyRewardsBloc): Promise<DailyRewardsLoaded> {
  holder.add(new DailyRewardsOpened());
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyRewardsLoaded));
  return holder.state as DailyRewardsLoaded;
}

describe('daily reward readers', () => {
  it('reads defaults, skips non-object days and drops unusable pictures', () => {
    const parsed = DailyStatus.fromJson({
      rewards: [
        { day: 1, imageUrl: '' },
        7,
        { day: 2, imageUrl: 12 },
        { day: 3, imageUrl: 'x.png' },
      ],
    });
    expect(parsed.hasActiveSchedule).toBe(false);
    expect(parsed.days.map((d) => [d.day, d.imageUrl])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 'x.png'],
    ]);
    expect(DailyStatus.fromJson({ scheduleId: 's', rewards: [] }).hasActiveSchedule).toBe(false);
    // Defaults cover absent fields only: a field that is present with the wrong type makes the
    // reader throw.
    expect(() => DailyRewardDay.fromJson({ rewards: 'coins' })).toThrow();
    expect(() => DailyStatus.fromJson({ streakDays: '3' })).toThrow();
    const claim = DailyClaimResult.fromJson({ granted: { coins: 5, cosmeticItemIds: [1, 'b'] } });
    // The answer names no reset time, so the epoch stands in for it.
    expect(claim.nextResetAt.getTime()).toBe(0);
    expect(claim.granted.cosmeticItemIds).toEqual(['1', 'b']);
  });
});

describe('DailyRewardsBloc', () => {
  it('loads at sign-in, keeps a loaded status during a refresh and clears at sign-out', async () => {
    status({ data: statusJson() });
    const holder = await bloc();
    const { states } = recordStates(holder);
    await loaded(holder);
    expect(states[0]).toBeInstanceOf(DailyRewardsLoading);
    // The expected status is parsed separately, so this passes only if equality compares the
    // values down to the days and their rewards.
    expect(
      holder.state.equals(
        new DailyRewardsLoaded({ status: DailyStatus.fromJson(statusJson()), claiming: false }),
      ),
    ).toBe(true);

    // A reload with the same figures: nothing new is emitted.
    status({ data: statusJson() });
    const before = statusCalls;
    holder.add(new DailyRewardsRefreshRequested());
    // The request count shows that the refresh really went out. The flush then gives an unwanted
    // state time to appear before the length is checked: still two, the loading and the loaded
    // one.
    await vi.waitFor(() => expect(statusCalls).toBe(before + 1));
    await flushMicrotasks(30);
    expect(states).toHaveLength(2);

    // One day's prize changed: the reload is shown.
    const rewards = statusJson().rewards.map((d) =>
      d.day === 3 ? { ...d, rewards: { coins: 250 } } : d,
    );
    // Only day 3's coins differ, 250 instead of 200, so this fails if equality ignores what lies
    // inside the days.
    status({ data: statusJson({ rewards }) });
    holder.add(new DailyRewardsRefreshRequested());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect((holder.state as DailyRewardsLoaded).status.days[2]?.rewards.coins).toBe(250);

    status({ error: 'INTERNAL', message: '__b:commonServerErrorRetry' }, 500);
    holder.add(new DailyRewardsRefreshRequested());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyRewardsError));
    // Indexes 0 and 1 are the first loading and loaded states. Everything after them comes from
    // refreshes, which must not replace a status on screen with a loading state.
    expect(states.some((s, i) => i > 1 && s instanceof DailyRewardsLoading)).toBe(false);
    expect((holder.state as DailyRewardsError).message).toBe('__b:commonServerErrorRetry');

    holder.add(new DailyRewardsCleared());
    await flushMicrotasks();
    expect(holder.state).toBeInstanceOf(DailyRewardsInitial);
  });

  it('reports an answer without data as the generic error', async () => {
    // The answer succeeds but has no "data" field. It must end as an error, not as a status filled
    // with defaults.
    status({ ok: true });
    const holder = await bloc();
    holder.add(new DailyRewardsOpened());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyRewardsError));
    expect((holder.state as DailyRewardsError).message).toBe(ErrorBanners.commonGenericError);
  });

  it('claims once with an idempotency key and patches today locally', async () => {
    status({ data: statusJson() });
    // Holds the claim's answer back, so the second request arrives while the first is still being
    // sent and the claiming state can be observed.
    const gate = deferred();
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${apiBase}/v1/rewards/daily/claim`, async ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        await gate.promise;
        return HttpResponse.json({
          data: { granted: { coins: 200 }, newBalance: 1200, streakDays: 3 },
        });
      }),
    );
    let sounds = 0;
    const holder = await bloc({ playRewardClaim: () => sounds++ });
    await loaded(holder);
    holder.add(new DailyRewardsClaimRequested());
    holder.add(new DailyRewardsClaimRequested());
    // The key list grows with every request that reaches the server, so its length shows that the
    // second event sent nothing.
    await vi.waitFor(() => expect(keys).toHaveLength(1));
    expect((holder.state as DailyRewardsLoaded).claiming).toBe(true);
    gate.resolve();
    await vi.waitFor(() => expect((holder.state as DailyRewardsLoaded).claiming).toBe(false));

    const after = holder.state as DailyRewardsLoaded;
    // The key has the shape of a UUID: 36 characters, hexadecimal digits and hyphens.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(sounds).toBe(1);
    // These figures come from the local patch, as the status is not fetched again. The streak goes
    // from 2 to the 3 named in the claim's answer, and day 3 becomes claimed and stops being
    // today, which leaves todayDay undefined. The schedule id and the days survive the copy.
    expect(after.status.claimableToday).toBe(false);
    expect(after.status.todayDay).toBeUndefined();
    expect(after.status.streakDays).toBe(3);
    expect(after.status.hasActiveSchedule).toBe(true);
    expect(after.status.days.at(-1)).toMatchObject({ claimed: true, isToday: false });
    expect(after.lastClaim?.newBalance).toBe(1200);

    // Not claimable any more: nothing is sent.
    holder.add(new DailyRewardsClaimRequested());
    // Nothing is expected to happen, so there is no state to wait for; flushing gives a wrongly
    // sent request a chance to show.
    await flushMicrotasks(20);
    expect(keys).toHaveLength(1);
  });

  it('keeps today claimable after a failed claim until the failure is acknowledged', async () => {
    status({ data: statusJson() });
    server.use(
      http.post(`${apiBase}/v1/rewards/daily/claim`, () =>
        HttpResponse.json({ error: 'ALREADY_CLAIMED', message: 'already' }, { status: 409 }),
      ),
    );
    const holder = await bloc();
    await loaded(holder);
    holder.add(new DailyRewardsClaimRequested());
    await vi.waitFor(() =>
      expect((holder.state as DailyRewardsLoaded).errorBanner).toBe('already'),
    );
    // The failure is put on the state from before the claim, so the day stays open and the player
    // can try again.
    expect((holder.state as DailyRewardsLoaded).status.claimableToday).toBe(true);

    // Recording begins after the failure, so only states caused by the acknowledgements are
    // counted.
    const { states } = recordStates(holder);
    holder.add(new DailyRewardsClaimAcknowledged());
    await flushMicrotasks();
    expect((holder.state as DailyRewardsLoaded).errorBanner).toBeUndefined();
    holder.add(new DailyRewardsClaimAcknowledged());
    await flushMicrotasks();
    // The first acknowledgement removes the banner and gives one state. The second produces an
    // equal state, which is not emitted.
    expect(states).toHaveLength(1);
  });

  it('drops a claim answered after sign-out; an answer without a balance reloads the wallet', async () => {
    status({ data: statusJson() });
    const gate = deferred();
    let walletCalls = 0;
    server.use(
      http.post(`${apiBase}/v1/rewards/daily/claim`, async () => {
        await gate.promise;
        // With no newBalance in the answer, the repository reports null coins and the store asks
        // the wallet endpoint.
        return HttpResponse.json({ data: { granted: { coins: 50 }, streakDays: 3 } });
      }),
      http.get(`${apiBase}/v1/wallet`, () => {
        walletCalls++;
        return HttpResponse.json({ data: { coins: 900, tickets: 0 } });
      }),
    );
    const holder = await bloc();
    await loaded(holder);
    holder.add(new DailyRewardsClaimRequested());
    await vi.waitFor(() => expect((holder.state as DailyRewardsLoaded).claiming).toBe(true));
    // Signing out while the claim is in flight moves the bloc's generation on, so the answer
    // released below belongs to an older one.
    holder.add(new DailyRewardsCleared());
    await flushMicrotasks();
    gate.resolve();
    // The wallet request proves that the late answer got through the repository. The balance is
    // still refreshed, and only the bloc ignores the claim.
    await vi.waitFor(() => expect(walletCalls).toBe(1));
    // Leaves time for a late loaded state, which would overwrite the initial one if the claim were
    // not dropped.
    await flushMicrotasks(20);
    expect(holder.state).toBeInstanceOf(DailyRewardsInitial);
  });
});
