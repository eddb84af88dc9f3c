/*
 * Tests the lazy piece helpers with hand-controlled promises: one shared fetch that can be
 * repeated after a failure, the Suspense fallback and its absence for a preloaded piece, and the
 * retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { lazyComponent, lazyPiece } from './lazy-piece';

const Tab = () => <p>tab content</p>;

describe('lazyPiece', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    // One deferred per expected fetch, so the test decides when each settles; calls picks the next
    // one and counts the fetches.
    const attempts = [deferred<{ Tab: typeof Tab }>(), deferred<{ Tab: typeof Tab }>()];
    let calls = 0;
    const piece = lazyPiece([], () => attempts[calls++]!.promise);
    const first = piece.load();
    // toBe compares identity: the second caller must get the very same promise, not just an equal
    // result.
    expect(piece.load()).toBe(first);
    attempts[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(piece.loaded).toBeUndefined();
    const second = piece.load();
    attempts[1]!.resolve({ Tab });
    expect((await second).Tab).toBe(Tab);
    expect(piece.loaded?.Tab).toBe(Tab);
    expect(calls).toBe(2);
  });

  it('shows the fallback while on its way, and a preloaded one at once', async () => {
    const module = deferred<{ Tab: typeof Tab }>();
    const piece = lazyPiece([], () => module.promise);
    const Lazy = lazyComponent(piece, (m) => m.Tab);
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => module.resolve({ Tab }));
    expect(await screen.findByText('tab content')).toBeTruthy();
    // Removes the first view, since its text would otherwise match the queries made on the second
    // one below.
    view.unmount();

    // Awaiting load fills piece.loaded, which lazyComponent reads on first render to skip React's
    // lazy.
    const preloaded = lazyPiece([], async () => ({ Tab }));
    await preloaded.load();
    const Ready = lazyComponent(preloaded, (m) => m.Tab);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Ready />
      </Suspense>,
    );
    // Drawn in the first render, without passing through the fallback.
    expect(screen.getByText('tab content')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('offers to try again when the piece does not arrive', async () => {
    let fail = true;
    const piece = lazyPiece([], async () => {
      if (fail) throw new Error('offline');
      return { Tab };
    });
    const Lazy = lazyComponent(piece, (m) => m.Tab);
    renderInApp(
      <Suspense fallback={<p>loading</p>}>
        <Lazy />
      </Suspense>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Must change before the click, because retrying runs the loader again and it reads this flag.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('tab content')).toBeTruthy();
  });
});
