/*
 * Checks that a scheduled callback waits for the current task to end and that cancelling drops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame } from './after-frame';

afterEach(() => vi.useRealTimers());

describe('afterFrame', () => {
  it('runs once the current task is over, and not at all once cancelled', () => {
    // Must come before scheduling, or runAllTimers could not reach the callbacks.
    vi.useFakeTimers();
    const ran: string[] = [];
    afterFrame(() => ran.push('kept'));
    const cancel = afterFrame(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
