import { networkImageAddress, setNetworkImageRebase } from './network-image-address';
/** What the cache needs of the platform; replaced in tests. */
export interface NetworkImagePlatform {
  readonly fetch: (url: string) => Promise<Response>;
  /** The disk cache, where the platform has one. */
  readonly openDiskCache: (() => Promise<Cache>) | null;
  /** Resolves once the picture at `src` has been decoded; fails when it is no picture. */
  readonly decode: (src: string) => Promise<void>;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (src: string) => void;
  readonly now: () => number;
}

export interface NetworkImageCacheOptions {
  /** Pictures kept decoded in memory. */
  readonly memoryEntries?: number;
  /** Pictures kept on disk. */
  readonly diskEntries?: number;
  /** How long a picture on disk stays good. */
  readonly maxAgeMs?: number;
}

const storedAtHeader = 'x-zarv-stored-at';
const diskCacheName = 'zarv-images-v1';

function browserPlatform(): NetworkImagePlatform {
  return {
    fetch: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
    openDiskCache:
      typeof caches === 'undefined' || !window.isSecureContext
        ? null
        : () => caches.open(diskCacheName),
    decode: async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
    },
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (src) => URL.revokeObjectURL(src),
    now: () => Date.now(),
  };
}

/**
 * Pictures from the network, kept decoded in memory and as files in the
 * browser's cache storage for a week. Requests for the same address share one
 * download. A server that does not allow reading its pictures (no CORS) still
 * gets them shown, through the browser's own HTTP cache.
 */
export class NetworkImageCache {
  readonly #platform: NetworkImagePlatform;
  readonly #memoryEntries: number;
  readonly #diskEntries: number;
  readonly #maxAgeMs: number;
  /** Address → source to show, least recently used first. */
  readonly #memory = new Map<string, string>();
  readonly #inFlight = new Map<string, Promise<string>>();
  #writesSincePrune = 0;

  constructor(
    platform: Partial<NetworkImagePlatform> = {},
    options: NetworkImageCacheOptions = {},
  ) {
    this.#platform = { ...browserPlatform(), ...platform };
    this.#memoryEntries = options.memoryEntries ?? 200;
    this.#diskEntries = options.diskEntries ?? 400;
    this.#maxAgeMs = options.maxAgeMs ?? 7 * 24 * 60 * 60 * 1000;
  }

  /** The source to show for `url` when it is already in memory. */
  peek(url: string): string | undefined {
    const src = this.#memory.get(url);
    if (src !== undefined) {
      this.#memory.delete(url);
      this.#memory.set(url, src);
    }
    return src;
  }

  /** The source to show for `url`, once the picture is ready; fails when it cannot be had. */
  load(url: string): Promise<string> {
    const known = this.peek(url);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.#inFlight.get(url);
    if (running) return running;
    const loading = this.#fetchAndDecode(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, loading);
    return loading;
  }

  async #fetchAndDecode(url: string): Promise<string> {
    const fromDisk = await this.#readDisk(url);
    if (fromDisk) {
      const src = await this.#decodeBlob(fromDisk).catch(() => undefined);
      if (src) return this.#remember(url, src);
    }
    let response: Response;
    try {
      response = await this.#platform.fetch(url);
    } catch {
      // Refused for reading (or offline): let the browser try the picture itself.
      await this.#platform.decode(url);
      return this.#remember(url, url);
    }
    if (!response.ok) throw new Error(`Picture ${url} answered ${response.status}`);
    const blob = await response.blob();
    const src = await this.#decodeBlob(blob);
    void this.#writeDisk(url, blob);
    return this.#remember(url, src);
  }

  async #decodeBlob(blob: Blob): Promise<string> {
    const src = this.#platform.createObjectUrl(blob);
    try {
      await this.#platform.decode(src);
      return src;
    } catch (error) {
      this.#platform.revokeObjectUrl(src);
      throw error;
    }
  }

  #remember(url: string, src: string): string {
    this.#memory.set(url, src);
    while (this.#memory.size > this.#memoryEntries) {
      const [oldUrl, oldSrc] = this.#memory.entries().next().value as [string, string];
      this.#memory.delete(oldUrl);
      if (oldSrc !== oldUrl) this.#platform.revokeObjectUrl(oldSrc);
    }
    return src;
  }

  async #readDisk(url: string): Promise<Blob | undefined> {
    if (!this.#platform.openDiskCache) return undefined;
    try {
      const cache = await this.#platform.openDiskCache();
      const response = await cache.match(url);
      if (!response) return undefined;
      const storedAt = Number(response.headers.get(storedAtHeader));
      if (!(storedAt > 0) || this.#platform.now() - storedAt > this.#maxAgeMs) {
        await cache.delete(url);
        return undefined;
      }
      return await response.blob();
    } catch {
      return undefined;
    }
  }

  async #writeDisk(url: string, blob: Blob): Promise<void> {
    if (!this.#platform.openDiskCache) return;
    try {
      const cache = await this.#platform.openDiskCache();
      const headers = new Headers({
        'content-type': blob.type,
        [storedAtHeader]: `${this.#platform.now()}`,
      });
      await cache.put(url, new Response(blob, { headers }));
      if (++this.#writesSincePrune >= 20) {
        this.#writesSincePrune = 0;
        await this.#prune(cache);
      }
    } catch {
      // A full or unavailable disk cache only costs a download next time.
    }
  }

  /** Drops the oldest files beyond the limit. */
  async #prune(cache: Cache): Promise<void> {
    const requests = await cache.keys();
    if (requests.length <= this.#diskEntries) return;
    const dated = await Promise.all(
      requests.map(async (request) => {
        const response = await cache.match(request);
        return { request, storedAt: Number(response?.headers.get(storedAtHeader)) || 0 };
      }),
    );
    dated.sort((a, b) => a.storedAt - b.storedAt);
    for (const { request } of dated.slice(0, dated.length - this.#diskEntries)) {
      await cache.delete(request);
    }
  }
}

let imageCache: NetworkImageCache | undefined;

/**
 * Sets how addresses are rebased before loading (server links to static
 * files follow the current API host) and, for tests, the cache to use.
 */
export function configureNetworkImages(options: {
  readonly rebaseUrl?: (url: string) => string;
  readonly cache?: NetworkImageCache;
}): void {
  if (options.rebaseUrl) setNetworkImageRebase(options.rebaseUrl);
  if (options.cache) imageCache = options.cache;
}

export function networkImageCache(): NetworkImageCache {
  imageCache ??= new NetworkImageCache();
  return imageCache;
}

export { networkImageAddress };

/** Loads a picture ahead of use; completes when loading has ended, whether or not it worked. */
export async function precacheAppNetworkImage(url: string): Promise<void> {
  if (url === '') return;
  try {
    await networkImageCache().load(networkImageAddress(url));
  } catch {
    // A picture that cannot be had shows its error control when it is used.
  }
}
