/*
 * Takes the rewarded-video cubit from loading an ad to a settled reward, with a fake ad network
 * and msw answering the arm and confirm calls. The injected `wait` records each delay instead of
 * sleeping, and `gate` can hold one of them so that a test can look at the cubit in mid-poll.
 * `sent` lists the requests in order and also decides which confirm is granted. `earned` covers
 * the common path up to the closed ad, after which a test waits for the outcome.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import type { BalanceStore } from '@/features/economy';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AdsRemoteDataSourceImpl } from '../../data/datasources/ads-remote-data-source';
import { AdsRepositoryImpl } from '../../data/repositories/ads-repository-impl';
import {
  RewardedAdClosed,
  type RewardedAdEvent,
  RewardedAdFailed,
  RewardedAdLoaded,
} from '../../domain/services/rewarded-ad-event';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';
import { RewardedAdCubit } from './rewarded-ad-cubit';
import { RewardedAdSignal, RewardedAdStatus } from './rewarded-ad-state';

/** An ad network the test drives: it reports what the test adds to `events`. */
class FakeAdService implements RewardedAdService {
  readonly controller = new BroadcastStreamController<RewardedAdEvent>();
  /**
   * Must stay below `controller`: field initialisers run in order and this one reads it.
   */
  readonly events = this.controller.stream;
  loads = 0;
  shows = 0;
  /**
   * With true the cubit becomes ready without any event; with false it stays loading until the
   * test adds `RewardedAdLoaded`.
   */
  ready = false;
  constructor(readonly isAvailable = true) {}
  async init() {}
  setUserId() {}
  /**
   * Only counts the call and reports nothing, so the outcome of a load or a show is up to the
   * test.
   */
  load() {
    this.loads++;
  }
  show() {
    this.shows++;
  }
  async isReady() {
    return this.ready;
  }
}

interface Sent {
  readonly path: string;
  /**
   * Null when the request carried no key.
   */
  readonly key: string | null;
  readonly body: Record<string, unknown>;
}

const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 1 } })),
);

let sent: Sent[];
/**
 * The number of the confirm that is granted, counted from 1; null matches no count, so the service
 * never grants.
 */
let grantOn: number | null;
let armAnswer: () => Response;
let balances: BalanceStore;
let holds: string[];
let waits: number[];
/** The wait that holds until the test releases it (1 for the first). */
let gateAt: number;
/**
 * While null, every wait ends at once and the polling runs straight through.
 */
let gate: ReturnType<typeof deferred<void>> | null;

beforeEach(() => {
  sent = [];
  grantOn = 3;
  holds = [];
  waits = [];
  gate = null;
  gateAt = 1;
  armAnswer = () => HttpResponse.json({ data: { intentId: 'int-1', expectedCoins: 25 } });
  server.use(
    http.post(`${apiBase}/v1/ads/rewarded/arm`, async ({ request }) => {
      sent.push({
        path: 'arm',
        key: request.headers.get('Idempotency-Key'),
        body: (await request.json()) as Record<string, unknown>,
      });
      return armAnswer();
    }),
    http.post(`${apiBase}/v1/ads/rewarded/confirm`, async ({ request }) => {
      sent.push({
        path: 'confirm',
        key: request.headers.get('Idempotency-Key'),
        body: (await request.json()) as Record<string, unknown>,
      });
      // The current request is already in `sent`, so the first poll counts as 1. With `grantOn` at
      // 3, polls 1 and 2 are pending and the third is granted; emptying `sent` starts the count
      // again.
      const polls = sent.filter((s) => s.path === 'confirm').length;
      return polls === grantOn
        ? HttpResponse.json({ data: { status: 'granted', coinsGranted: 25, newBalance: 525 } })
        : HttpResponse.json({ data: { status: 'pending' } });
    }),
  );
});

async function cubitOver(
  service: FakeAdService,
  flavor = AppFlavor.bazaar,
): Promise<RewardedAdCubit> {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  balances = balanceStoreFor(client);
  // Notes each call and passes it on to the same store the repository writes to, so a hold and the
  // balance from a confirm meet in one place.
  const hold = {
    beginRewardHold: () => {
      holds.push('begin');
      balances.beginRewardHold();
    },
    endRewardHold: () => {
      holds.push('end');
      balances.endRewardHold();
    },
  };
  return new RewardedAdCubit(
    service,
    new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(client), balances),
    hold,
    {
      flavor,
      wait: async (ms) => {
        // Recorded before the gate is checked, so `gateAt` 1 stops the first wait, and a test can
        // see from `waits.length` that the cubit has reached it.
        waits.push(ms);
        if (gate && waits.length === gateAt) await gate.promise;
      },
    },
  );
}

/** A cubit whose ad is ready, watched until the network reports the reward earned. */
async function earned(flavor = AppFlavor.bazaar) {
  const service = new FakeAdService();
  service.ready = true;
  const cubit = await cubitOver(service, flavor);
  // Readiness is found asynchronously, and `watch` does nothing before it.
  await until(() => cubit.state.status === RewardedAdStatus.ready);
  // Settles once the ad has been asked to show, not when the reward is decided; otherwise the
  // event below could never be added.
  await cubit.watch();
  service.controller.add(new RewardedAdClosed(true));
  return { service, cubit };
}

describe('RewardedAdCubit', () => {
  it('answers unavailable at once for a build without videos, and ignores watch', async () => {
    const service = new FakeAdService(false);
    const cubit = await cubitOver(service);
    expect(cubit.state.status).toBe(RewardedAdStatus.unavailable);
    await cubit.watch();
    // No load, no ad and no request: the cubit leaves the network and the service alone.
    expect([service.loads, service.shows, sent.length]).toEqual([0, 0, 0]);
  });

  it('does nothing on watch outside ready, then becomes ready when the network loads an ad', async () => {
    const service = new FakeAdService();
    const cubit = await cubitOver(service);
    // Building the cubit is enough to start the first load.
    expect([cubit.state.status, service.loads]).toEqual([RewardedAdStatus.loading, 1]);
    await cubit.watch();
    // Not even an arm was sent, so no reward intent is opened for an ad that cannot play.
    expect(sent).toEqual([]);
    service.controller.add(new RewardedAdLoaded());
    await until(() => cubit.state.status === RewardedAdStatus.ready);
  });

  it('turns a refused arm into notEligible with the failure, without a hold or an ad', async () => {
    armAnswer = () =>
      HttpResponse.json({ error: 'COOLDOWN_ACTIVE', message: 'soon' }, { status: 409 });
    const service = new FakeAdService();
    service.ready = true;
    const cubit = await cubitOver(service);
    await until(() => cubit.state.status === RewardedAdStatus.ready);
    await cubit.watch();
    // The refusal does not use up the ad, so the player can try again from ready.
    expect(cubit.state.status).toBe(RewardedAdStatus.ready);
    expect(cubit.state.signal).toBe(RewardedAdSignal.notEligible);
    expect(cubit.state.failure?.code).toBe('COOLDOWN_ACTIVE');
    // Arming comes before the hold and the ad, so a refusal leaves nothing to undo.
    expect([holds, service.shows]).toEqual([[], 0]);
  });

  it('settles a grant on the third confirm after exactly two 2 s waits, keeping the hold', async () => {
    armAnswer = () => HttpResponse.json({ data: { intentId: '', expectedCoins: 25 } });
    const { service, cubit } = await earned();
    expect(service.shows).toBe(1);
    await until(() => cubit.state.signal === RewardedAdSignal.rewardGranted);
    // The order is confirm, 2 s, confirm, 2 s, confirm: no wait comes before the first confirm or
    // after the granted one.
    expect(waits).toEqual([2000, 2000]);
    expect(cubit.state).toMatchObject({
      status: RewardedAdStatus.ready,
      coinsGranted: 25,
      newBalance: 525,
    });
    const confirms = sent.filter((s) => s.path === 'confirm');
    // The intent id travels as armed, the empty one included, and every poll has a key of its own.
    expect(confirms.map((c) => c.body)).toEqual(
      Array(3).fill({ context: 'free_coins', intentId: '' }),
    );
    // One arm and three confirms make four requests, hence four different keys.
    const keys = sent.map((s) => s.key);
    expect(new Set(keys).size).toBe(4);
    expect(keys.every((k) => k !== null && k !== '')).toBe(true);
    // The grant is in the balance with the confirm's answer, a write that ends the wallet's hold
    // (the holder itself calls for no end).
    expect(balances.value.coins).toBe(525);
    expect(holds).toEqual(['begin']);
  });

  // Only the number of polls and the sum of the waits are checked, not each delay: 9 waits add up
  // to 96 s in the first two rows, 6 waits to 12 s in the others.
  it.each([
    [AppFlavor.playstore, 9, 96],
    [AppFlavor.appstore, 9, 96],
    [AppFlavor.bazaar, 6, 12],
    [AppFlavor.web, 6, 12],
  ])(
    'on %s a service that never grants gets %i confirms over %i s, then rewardPending',
    async (flavor, polls, seconds) => {
      grantOn = null;
      gate = deferred();
      // There are as many waits as confirms, so this holds the wait that follows the last confirm.
      gateAt = polls;
      const { cubit } = await earned(flavor);
      await until(() => waits.length === polls);
      // The last wait runs out before the pending outcome.
      await flushMicrotasks();
      expect(cubit.state.status).toBe(RewardedAdStatus.processing);
      gate.resolve();
      await until(() => cubit.state.signal === RewardedAdSignal.rewardPending);
      expect(sent.filter((s) => s.path === 'confirm')).toHaveLength(polls);
      expect(waits.reduce((a, b) => a + b, 0)).toBe(seconds * 1000);
      // An outcome without a grant reports 0 for both values, not null.
      expect([cubit.state.coinsGranted, cubit.state.newBalance]).toEqual([0, 0]);
      // No granted balance was written that could end the hold, so the cubit has to end it.
      expect(holds).toEqual(['begin', 'end']);
    },
  );

  it('stops confirming without a signal when closed, and ends the hold', async () => {
    grantOn = null;
    gate = deferred();
    const { cubit } = await earned();
    await until(() => waits.length === 1);
    // Recording starts after the cubit has entered its polling, so the list stays empty unless
    // something is emitted around or after the close.
    const states = recordStates(cubit);
    await cubit.close();
    // Wakes the polling after the close, the moment at which a second confirm could be sent by
    // mistake.
    gate.resolve();
    // Gives such a request, or a late state, time to appear before the checks.
    await flushMicrotasks(20);
    expect(sent.filter((s) => s.path === 'confirm')).toHaveLength(1);
    expect(states.states).toEqual([]);
    expect(holds).toEqual(['begin', 'end']);
  });

  it('fails an attempt on an ad error with the failed signal, and offers retry', async () => {
    const service = new FakeAdService();
    service.ready = true;
    const cubit = await cubitOver(service);
    await until(() => cubit.state.status === RewardedAdStatus.ready);
    await cubit.watch();
    // Arrives after the arm and the start of the hold, so the failure has to end that hold as
    // well.
    service.controller.add(new RewardedAdFailed('no-fill'));
    await until(() => cubit.state.status === RewardedAdStatus.failed);
    expect([cubit.state.signal, cubit.state.failureReason]).toEqual([
      RewardedAdSignal.failed,
      'no-fill',
    ]);
    expect(holds).toEqual(['begin', 'end']);
    cubit.retry();
    // One load from building the cubit and one from the retry.
    expect(service.loads).toBe(2);
    await until(() => cubit.state.status === RewardedAdStatus.ready);
  });

  it('announces two grants in a row as two outcomes', async () => {
    // The first confirm is granted, so neither round has to poll again.
    grantOn = 1;
    const { service, cubit } = await earned();
    const seqs: number[] = [];
    cubit.subscribe((s) => {
      if (s.signal === RewardedAdSignal.rewardGranted) seqs.push(s.signalSeq);
    });
    await until(() => seqs.length === 1);
    // Restarts the handler's poll count; without this the next confirm would be number 2 and stay
    // pending.
    sent = [];
    await cubit.watch();
    service.controller.add(new RewardedAdClosed(true));
    await until(() => seqs.length === 2);
    // Both grants carry the same coins and balance, so the sequence number is what tells them
    // apart.
    expect(seqs[1]).toBe(seqs[0]! + 1);
  });

  it('goes back to loading without confirming when the ad closes unearned', async () => {
    const service = new FakeAdService();
    service.ready = true;
    const cubit = await cubitOver(service);
    await until(() => cubit.state.status === RewardedAdStatus.ready);
    await cubit.watch();
    // The ad was closed but the reward was not earned, so there is nothing to confirm although an
    // intent was armed.
    service.controller.add(new RewardedAdClosed(false));
    await until(() => cubit.state.status === RewardedAdStatus.loading);
    expect(sent.map((s) => s.path)).toEqual(['arm']);
    // The hold began with the attempt and ends here without a reward, so the wallet is not left on
    // hold.
    expect(holds).toEqual(['begin', 'end']);
  });
});
