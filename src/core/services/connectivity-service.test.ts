/*
 * Drives ConnectivityService through a fake source whose answers and change reports are set by
 * hand. `started` builds the service, records what it announces and lets the first check finish,
 * so a test begins online with nothing heard, unless it holds that check back. Tests then push
 * kinds through `source.listener`, or swap `source.answer` before a `refresh`.
 */
import { describe, expect, it } from 'vitest';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { ConnectivityService } from './connectivity-service';
import type { ConnectionKind, ConnectivitySource } from './connectivity-source';

class FakeSource implements ConnectivitySource {
  answer: () => Promise<readonly ConnectionKind[]> = async () => ['wifi'];
  listener: ((kinds: readonly ConnectionKind[]) => void) | null = null;
  check() {
    return this.answer();
  }
  onChange(listener: (kinds: readonly ConnectionKind[]) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

async function started(source = new FakeSource()) {
  const service = new ConnectivityService(source);
  const heard: boolean[] = [];
  // Subscribed before the flush, so an announcement caused by the first check would show up in
  // `heard`.
  service.changes.listen((online) => heard.push(online));
  await flushMicrotasks();
  return { service, source, heard };
}

describe('ConnectivityService', () => {
  it.each([
    [['wifi', 'none'], true],
    [['cellular'], true],
    [['none'], false],
    [['none', 'none'], false],
    [[], false],
  ] as const)('reads %j as online %s', async (kinds, online) => {
    const { service, source } = await started();
    source.listener!(kinds);
    expect(service.isOnline).toBe(online);
  });

  it('announces only changes, and drops a repeated platform answer', async () => {
    const { service, source, heard } = await started();
    expect(service.isOnline).toBe(true);
    source.listener!(['none']);
    source.listener!(['none']);
    source.listener!(['wifi']);
    // `cellular` differs from `wifi`, so it passes the check for repeated kinds, but online stays
    // true and nothing is announced.
    source.listener!(['cellular']);
    await flushMicrotasks();
    expect(heard).toEqual([false, true]);
  });

  it('keeps the last known state when a refresh fails', async () => {
    const { service, source } = await started();
    source.listener!(['none']);
    source.answer = () => Promise.reject(new Error('plugin gone'));
    await expect(service.refresh()).resolves.toBe(false);
    source.answer = async () => ['wifi'];
    await expect(service.refresh()).resolves.toBe(true);
  });

  it('lets a change heard during the first check win over its late answer', async () => {
    const source = new FakeSource();
    const first = deferred<readonly ConnectionKind[]>();
    // Set before `started`, since the service's constructor calls `check` straight away.
    source.answer = () => first.promise;
    const { service } = await started(source);
    source.listener!(['none']);
    // The service already holds `['none']` as its last kinds, so this late `wifi` is dropped.
    first.resolve(['wifi']);
    await flushMicrotasks();
    expect(service.isOnline).toBe(false);
  });
});
