import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import {
  type LoopbackSocketServer,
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
    accessToken: async () => 't',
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
