/*
 * Checks when the lazy file system loads its platform: not at construction, once for overlapping
 * calls, and again after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppFileSystem } from './app-file-system';
import { LazyFileSystem } from './lazy-file-system';

/**
 * Only the one method the tests call exists, hence the cast.
 */
const platform = (dir: string) => ({ cacheDir: async () => dir }) as unknown as AppFileSystem;

describe('LazyFileSystem', () => {
  it('loads the platform once, at the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => platform('/cache'));
    const files = new LazyFileSystem(load);
    expect(load).not.toHaveBeenCalled();
    // The second call starts while the load is still pending, so it has to share that promise.
    await expect(Promise.all([files.cacheDir(), files.cacheDir()])).resolves.toEqual([
      '/cache',
      '/cache',
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the calls of a load that fails, and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<AppFileSystem>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(platform('/cache'));
    const files = new LazyFileSystem(load);
    await expect(files.cacheDir()).rejects.toThrow('chunk not fetched');
    // The failed promise was already dropped when the first rejection arrived, so this call loads
    // anew.
    await expect(files.cacheDir()).resolves.toBe('/cache');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
