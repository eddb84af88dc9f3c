/*
 * Runs SpentSocketRetry on fake timers against a network the test switches by hand, counting fresh
 * connections in `retries`. Every case gets a new retry object and network, so the growth of the
 * pauses never carries over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { SpentSocketRetry, spentSocketRetryPausesMs } from './spent-socket-retry';

/** The device's network, switched by the test. */
class Network {
  isOnline = true;
  readonly #changes = new BroadcastStreamController<boolean>();
  readonly changes = this.#changes.stream;
  set(online: boolean) {
    this.isOnline = online;
    this.#changes.add(online);
  }
}

let retries: number;
let network: Network;
let retry: SpentSocketRetry;

beforeEach(() => {
  vi.useFakeTimers();
  retries = 0;
  network = new Network();
  retry = new SpentSocketRetry({ retry: () => retries++, network });
});
afterEach(() => {
  // Stops while the fake timers are still installed, so a pending pause is cleared by the same
  // clock that set it.
  retry.stop();
  vi.useRealTimers();
});

/** How long after a give-up the fresh connection comes, in milliseconds. */
async function waitAfterGiveUp(): Promise<number> {
  const before = retries;
  retry.spent();
  let waited = 0;
  // Steps in whole seconds, so the result is exact only for pauses that are multiples of 1000 ms;
  // the loop ends only when a retry comes, which needs the network online.
  while (retries === before) {
    await vi.advanceTimersByTimeAsync(1000);
    waited += 1000;
  }
  return waited;
}

describe('SpentSocketRetry', () => {
  it('waits longer after each give-up, up to the last pause, and starts over after a connection', async () => {
    const waits: number[] = [];
    // One give-up more than there are pauses: the five pauses give waits of 5, 10, 20, 40, 60 and
    // again 60 seconds.
    for (let i = 0; i < spentSocketRetryPausesMs.length + 1; i++)
      waits.push(await waitAfterGiveUp());
    expect(waits).toEqual([...spentSocketRetryPausesMs, spentSocketRetryPausesMs.at(-1)]);
    retry.stop();
    expect(await waitAfterGiveUp()).toBe(spentSocketRetryPausesMs[0]);
  });

  it('retries at once when the network is back, and not at the end of a pause without it', async () => {
    network.set(false);
    retry.spent();
    // Outlasts the longest pause, so the timer has fired, found no network and left only the
    // network listener.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(retries).toBe(0);
    network.set(true);
    // Moves the clock by nothing, so the retry counted next cannot come from a pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(retries).toBe(1);
    // One give-up brings one fresh connection: the pause that ran out is not waited again.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(retries).toBe(1);
  });

  it('neither waits nor listens once stopped', async () => {
    retry.spent();
    expect(retry.isWaiting).toBe(true);
    retry.stop();
    expect(retry.isWaiting).toBe(false);
    network.set(false);
    network.set(true);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(retries).toBe(0);
  });
});
