/*
 * Checks how the unread chat count combines socket pushes, the service's answers and the player's
 * own reads. Every test shares a mock endpoint for the player's alliance, which counts its calls
 * and replies with whatever `answer` currently returns. A settable clock drives the reconcile
 * interval, and gated answers let a read or a sign-out happen while a question is still open.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { AllianceChatUnread } from '@/features/notifications-socket';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import { AllianceChatUnreadCubit } from './alliance-chat-unread-cubit';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
let pushes: BroadcastStreamController<AllianceChatUnread>;
let lifecycle: AppLifecycleService;
let clock: number;
let asked: number;
/**
 * Called on each request, so a test can swap the reply midway.
 */
let answer: () => Promise<unknown>;

beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
  pushes = new BroadcastStreamController();
  lifecycle = new AppLifecycleService();
  clock = 0;
  asked = 0;
  answer = async () => ({ data: { alliance: { id: 'a1' }, unreadChatCount: 7 } });
  server.use(
    http.get(`${apiBase}/v1/alliances/me`, async () => {
      asked++;
      return HttpResponse.json((await answer()) as never);
    }),
  );
});

const cubitOf = () =>
  new AllianceChatUnreadCubit({
    repository: f.repository,
    lifecycle,
    pushes: pushes.stream,
    // Reads `clock` at each call, so later assignments reach a cubit that already exists.
    now: () => clock,
  });

describe('the alliance chat unread count', () => {
  it('hydrates once, reconciles at most every 10 s, and follows the pushes', async () => {
    const cubit = cubitOf();
    cubit.hydrate();
    // The second call finds the cubit hydrated and returns, so `asked` stays at 1.
    cubit.hydrate();
    await until(() => cubit.state !== null);
    expect([asked, cubit.countFor('a1'), cubit.countFor('other'), cubit.count]).toEqual([
      1,
      7,
      null,
      7,
    ]);
    // The first reconcile ran at 0, and 5000 - 0 is below the 10,000 ms interval, so resuming asks
    // nothing.
    clock = 5000;
    lifecycle.update('paused');
    lifecycle.update('resumed');
    await flushMicrotasks();
    expect(asked).toBe(1);
    pushes.add(new AllianceChatUnread('a1', 12));
    await until(() => cubit.count === 12);
    cubit.markRead('a1');
    expect(cubit.count).toBe(0);
    await cubit.close();
  });

  it('takes the count of any screen’s answer about the alliance, but not of one asked before a read', async () => {
    const gate = deferred();
    answer = async () => {
      await gate.promise;
      return { data: { alliance: { id: 'a1' }, unreadChatCount: 9 } };
    };
    const cubit = cubitOf();
    // This cubit is never hydrated. It still hears the answer, because it listens to the
    // repository from construction.
    const asking = f.repository.getMyAlliance();
    await until(() => asked === 1);
    // Marks the open question as stale, so its 9 can't replace the 0. The later question is
    // numbered above the mark, so its 3 is taken.
    cubit.markRead('a1');
    gate.resolve();
    await asking;
    await flushMicrotasks();
    expect(cubit.countFor('a1')).toBe(0);
    answer = async () => ({ data: { alliance: { id: 'a1' }, unreadChatCount: 3 } });
    await f.repository.getMyAlliance();
    await flushMicrotasks();
    expect(cubit.countFor('a1')).toBe(3);
    await cubit.close();
  });

  it('drops a reconcile that answers after the sign-out', async () => {
    const gate = deferred();
    answer = async () => {
      await gate.promise;
      return { data: { alliance: { id: 'a1' }, unreadChatCount: 9 } };
    };
    const cubit = cubitOf();
    cubit.hydrate();
    await until(() => asked === 1);
    // Resets the state to null and marks the open question as stale before its answer is released.
    await cubit.clear();
    gate.resolve();
    await flushMicrotasks(20);
    // Waits in real time as well, so a late answer has a chance to arrive before null is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(cubit.state).toBeNull();
    await cubit.close();
  });

  it('leaves the state alone for a player without an alliance', async () => {
    // Without an alliance id the cubit emits nothing: the state stays null and `count` falls back
    // to 0.
    answer = async () => ({ data: null });
    const cubit = cubitOf();
    cubit.hydrate();
    await until(() => asked === 1);
    await flushMicrotasks(10);
    expect([cubit.state, cubit.count]).toEqual([null, 0]);
    await cubit.close();
  });
});
