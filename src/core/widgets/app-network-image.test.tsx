/*
 * Drives `AppNetworkImage` and `precacheAppNetworkImage` through a real `NetworkImageCache` whose
 * fetch, decoding and object URLs are replaced by fakes. `fakeCache` installs that cache globally
 * and returns the list of fetched addresses with an `answer` function that settles one pending
 * request. Each test renders or precaches, flushes microtasks so the request goes out, then
 * answers it and looks at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { AppNetworkImage } from './app-network-image';
import {
  configureNetworkImages,
  NetworkImageCache,
  precacheAppNetworkImage,
} from './network-image-cache';

function fakeCache() {
  // Records each fetch call in order, repeats included, which is how the precache test can tell
  // one request from two.
  const fetched: string[] = [];
  const types = new Map<string, string>();
  const answers = new Map<string, ReturnType<typeof deferred<Response>>>();
  const cache = new NetworkImageCache({
    fetch: (url) => {
      fetched.push(url);
      const answer = deferred<Response>();
      answers.set(url, answer);
      return answer.promise;
    },
    openDiskCache: null,
    // Stands in for image decoding: a source counts as a picture when the type recorded for its
    // blob starts with `image/`, so `text/html` rejects.
    decode: async (src) => {
      if (!types.get(src)?.startsWith('image/')) throw new Error('not a picture');
    },
    createObjectUrl: (blob) => {
      // The number comes from the map's size before the insert, so the first picture of a fresh
      // cache is `blob:1`.
      const src = `blob:${types.size + 1}`;
      types.set(src, blob.type);
      return src;
    },
    revokeObjectUrl: (src) => types.delete(src),
  });
  configureNetworkImages({
    cache,
    rebaseUrl: (url) => (url.startsWith('/static/') ? `https://api.test${url}` : url),
  });
  const answer = async (url: string, status = 200, type = 'image/png') => {
    await act(async () => {
      const headers = { 'content-type': type };
      // The entry exists only once the cache has called fetch, so callers must flush microtasks
      // before answering an address.
      answers.get(url)!.resolve(new Response('…', { status, headers }));
      await flushMicrotasks(20);
    });
  };
  return { fetched, answer };
}

// The configuration is module-wide, so it is put back after each test to keep a fake cache from
// leaking into the next one.
afterEach(() => {
  configureNetworkImages({ cache: new NetworkImageCache(), rebaseUrl: (url) => url });
});

describe('AppNetworkImage', () => {
  it('loads a static file from the API host, showing the placeholder until it is ready', async () => {
    const { fetched, answer } = fakeCache();
    render(
      <AppNetworkImage
        url="/static/a.png"
        alt="avatar"
        placeholder={() => <span>waiting</span>}
        errorWidget={() => <span>failed</span>}
      />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => flushMicrotasks());
    expect(fetched).toEqual(['https://api.test/static/a.png']);
    await answer('https://api.test/static/a.png');
    expect(screen.getByRole('img', { name: 'avatar' }).getAttribute('src')).toBe('blob:1');
  });

  it('shows the error control for a failed answer and for a body that is no picture', async () => {
    const { answer } = fakeCache();
    render(
      <>
        <AppNetworkImage url="https://cdn.test/missing.png" errorWidget={() => <span>gone</span>} />
        <AppNetworkImage url="https://cdn.test/page.png" errorWidget={() => <span>gone</span>} />
      </>,
    );
    await act(() => flushMicrotasks());
    await answer('https://cdn.test/missing.png', 404);
    expect(screen.getAllByText('gone')).toHaveLength(1);
    // The status is 200 here, so it is the rejected decode that brings up the second error
    // control.
    await answer('https://cdn.test/page.png', 200, 'text/html');
    expect(screen.getAllByText('gone')).toHaveLength(2);
  });

  it('precaches once per address, and not at all for an empty one', async () => {
    const { fetched, answer } = fakeCache();
    const first = precacheAppNetworkImage('https://cdn.test/b.png');
    const second = precacheAppNetworkImage('https://cdn.test/b.png');
    await precacheAppNetworkImage('');
    await flushMicrotasks();
    expect(fetched).toEqual(['https://cdn.test/b.png']);
    // Even a failed request resolves both promises with undefined, so callers can precache without
    // handling errors.
    await answer('https://cdn.test/b.png', 500);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });
});
