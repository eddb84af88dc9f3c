import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { apiClientFixture } from '@/test/api-client-fixture';
import { type LoopbackReply, startLoopbackHttpServer } from '@/test/loopback-http-server';
import {
  type LoopbackSocketServer,
  readerSession,
  startLoopbackSocketServer,
  until,
} from '@/test/loopback-socket-server';
import { ForegroundSocket, type ForegroundSocketHolder } from './foreground-socket';

let server: LoopbackSocketServer;
let lifecycle: AppLifecycleService;

beforeEach(async () => {
  server = await startLoopbackSocketServer(['/ns']);
  lifecycle = new AppLifecycleService();
});

afterEach(async () => {
  await server.close();
});

function owner(extra: { allowed?: boolean; keptWhile?: ['inactive'] } = {}) {
  return new ForegroundSocket({
    namespace: '/ns',
    session: readerSession(() => 't'),
    lifecycle,
    wsUrl: () => server.url,
    isAllowedAddress: () => extra.allowed ?? true,
    ...(extra.keptWhile ? { keptWhile: extra.keptWhile } : {}),
  });
}

function holder(log: string[], name: string): ForegroundSocketHolder {
  return {
    listen: () => {},
    connected: () => log.push(`${name} connected`),
    failed: () => log.push(`${name} failed`),
    missingToken: () => 'end',
    ended: () => log.push(`${name} ended`),
  };
}

describe('ForegroundSocket', () => {
  it('sends nothing to a refused address and tells the holder', async () => {
    const log: string[] = [];
    const socket = owner({ allowed: false });
    socket.hold(holder(log, 'a'));
    await until(() => log.length === 1);
    expect(log).toEqual(['a failed']);
    expect(socket.hasSocket).toBe(false);
    expect(server.handshakes('/ns')).toEqual([]);
  });

  it('ends the earlier hold on a new one, and the earlier release leaves the new hold alone', async () => {
    const log: string[] = [];
    const socket = owner();
    const first = socket.hold(holder(log, 'a'));
    socket.hold(holder(log, 'b'));
    await until(() => log.includes('b connected'));
    first.release();
    await new Promise((r) => setTimeout(r, 30));
    expect(log).toEqual(['a ended', 'b connected']);
    expect(server.connected('/ns')).toHaveLength(1);
    socket.release();
    await until(() => server.connected('/ns').length === 0);
    expect(log.at(-1)).toBe('b ended');
  });

  it.each([
    ['kept while inactive', { keptWhile: ['inactive'] as ['inactive'] }, 1],
    ['dropped while inactive by default', {}, 0],
  ])('is %s', async (_, extra, left) => {
    const log: string[] = [];
    const socket = owner(extra);
    socket.hold(holder(log, 'a'));
    await until(() => log.length === 1);
    lifecycle.update('inactive');
    await until(() => server.connected('/ns').length === left);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.connected('/ns')).toHaveLength(left);
    socket.release();
  });
});

describe('ForegroundSocket refused for its token', () => {
  const renewed: LoopbackReply = { json: { data: { tokens: { access: 'new', refresh: 'r2' } } } };
  interface Case {
    name: string;
    refresh: LoopbackReply;
    /** The access tokens the service takes. */
    accepted: string[];
    handshakes: string[];
    connected: boolean;
    stored: string | null;
    revocations: number;
  }
  const cases: Case[] = [
    {
      name: 'connects again with the renewed token',
      refresh: renewed,
      accepted: ['new'],
      handshakes: ['old', 'new'],
      connected: true,
      stored: 'new',
      revocations: 0,
    },
    {
      name: 'renews only once until it connects',
      refresh: renewed,
      accepted: [],
      handshakes: ['old', 'new'],
      connected: false,
      stored: 'new',
      revocations: 0,
    },
    {
      name: 'ends the session when the renewal is refused',
      refresh: { status: 401, json: { error: 'INVALID_REFRESH_TOKEN' } },
      accepted: ['new'],
      handshakes: ['old'],
      connected: false,
      stored: null,
      revocations: 1,
    },
    {
      name: 'keeps the tokens and stays down when the service fails',
      refresh: { status: 503, json: { error: 'MAINTENANCE_MODE' } },
      accepted: ['new'],
      handshakes: ['old'],
      connected: false,
      stored: 'old',
      revocations: 0,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ refresh, accepted, handshakes, connected, stored, revocations }) => {
      const rest = await startLoopbackHttpServer();
      rest.reply('/v1/auth/refresh', refresh);
      const refusing = await startLoopbackSocketServer(['/ns'], {
        accepts: (token) => accepted.includes(token),
      });
      const api = await apiClientFixture({
        baseUrl: rest.origin,
        tokens: { access: 'old', refresh: 'r1' },
      });
      const log: string[] = [];
      const socket = new ForegroundSocket({
        namespace: '/ns',
        session: api.socketSession,
        lifecycle,
        wsUrl: () => refusing.url,
        isAllowedAddress: () => true,
      });
      try {
        socket.hold(holder(log, 'a'));
        await until(() => refusing.handshakes('/ns').length === handshakes.length);
        await until(() => rest.requests.length === 1);
        // Long enough for a second renewal or handshake, were either coming.
        await new Promise((r) => setTimeout(r, 150));

        expect(refusing.handshakes('/ns')).toEqual(handshakes);
        expect(rest.requests).toEqual(['/v1/auth/refresh']);
        expect(log).toEqual(connected ? ['a connected'] : []);
        expect(await api.sessionStore.readAccessToken()).toBe(stored);
        expect(api.revoked).toHaveLength(revocations);
      } finally {
        socket.release();
        await refusing.close();
        await rest.close();
      }
    },
  );
});
