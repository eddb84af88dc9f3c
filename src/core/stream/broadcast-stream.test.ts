/*
 * Checks the timing rules of BroadcastStreamController. Events and the done signal travel through
 * microtasks, so the tests add, close or cancel synchronously and flush the microtasks before
 * looking at what arrived. The cancel hook runs synchronously and needs no flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import { BroadcastStreamController } from './broadcast-stream';

describe('BroadcastStreamController', () => {
  it('delivers later, in order, to each listener, then ends after the last event', async () => {
    const controller = new BroadcastStreamController<number>();
    const seen: string[] = [];
    controller.stream.listen((n) => seen.push(`a${n}`), { onDone: () => seen.push('a done') });
    controller.add(1);
    controller.stream.listen((n) => seen.push(`b${n}`));
    controller.add(2);
    controller.close();
    controller.add(3);
    expect(seen).toEqual([]);
    await flushMicrotasks();
    // The second listener joined after 1 was added, so it hears only 2, and it passed no onDone.
    // The 3 came after close and is ignored.
    expect(seen).toEqual(['a1', 'a2', 'b2', 'a done']);
  });

  it('runs the cancel hook when the last listener leaves, and on close while heard', async () => {
    const onCancel = vi.fn();
    const controller = new BroadcastStreamController<number>({ onCancel });
    const first = controller.stream.listen(() => {});
    const second = controller.stream.listen(() => {});
    first.cancel();
    expect(onCancel).not.toHaveBeenCalled();
    second.cancel();
    // Cancelling again does nothing, because the subscription is already inactive, so the hook
    // count stays at one.
    second.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);

    const heard = new BroadcastStreamController<number>({ onCancel });
    heard.stream.listen(() => {});
    heard.close();
    // Both controllers share the mock: one call from the last cancel, one from closing with a
    // listener attached.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('delivers nothing to a listener that cancelled before delivery', async () => {
    const controller = new BroadcastStreamController<number>();
    const onEvent = vi.fn();
    const subscription = controller.stream.listen(onEvent);
    controller.add(1);
    // The event is already queued here; its microtask checks the listener's active flag when it
    // runs and skips the callback.
    subscription.cancel();
    await flushMicrotasks();
    expect(onEvent).not.toHaveBeenCalled();
  });
});
