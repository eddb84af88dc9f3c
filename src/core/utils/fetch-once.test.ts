/*
 * Checks with a mock that fails once and then succeeds that a failure is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchOnce } from './fetch-once';

describe('fetchOnce', () => {
  it('shares one fetch between callers, and fetches again only after a failure', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const load = fetchOnce(fetch);

    // Both calls run before the rejection arrives, so they share one promise and fail together.
    const [a, b] = [load(), load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledTimes(1);

    await expect(load()).resolves.toBe('module');
    // Reuses the resolved promise, so the count stays at 2.
    await expect(load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
