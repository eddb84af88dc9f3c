/*
 * Stores files as responses in one named cache of Cache Storage and serves sizes, listings,
 * digests and playable URLs from them. A path becomes a same-origin URL key on the way in and is
 * decoded from that key again for listings. Copies and renames go through a blob, so their size is
 * recorded in a header; a streamed write has no size to record, which is why reading a size has a
 * fallback.
 */
import { type AppFileSystem, type FileEntry, hex, type StreamUrl } from './app-file-system';

const cacheName = 'zarv-files';
/** Every stored file lives under this path of the page's own origin, as the cache's key. */
const keyPrefix = '/__files';
const sizeHeader = 'x-file-size';

const mediaTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
};

/**
 * The text after the last dot decides, in any letter case: "/cache/Song.MP3" gives "mp3" and so
 * "audio/mpeg". An unlisted ending falls back to the generic binary type.
 */
function mediaTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return mediaTypes[ext] ?? 'application/octet-stream';
}

/**
 * The app's files in a browser, kept in the Cache Storage of the page: each
 * file is one stored answer whose key is its path. Folders exist implicitly.
 */
export class WebFileSystem implements AppFileSystem {
  readonly #open: () => Promise<Cache>;

  constructor(storage: CacheStorage | undefined = globalThis.caches) {
    // Opening is put off to each call, so constructing this where Cache Storage is absent does not
    // throw; the first operation that needs the cache rejects instead.
    this.#open = () =>
      storage
        ? storage.open(cacheName)
        : Promise.reject(new Error('This browser keeps no files (no Cache Storage)'));
  }

  async cacheDir(): Promise<string> {
    return '/cache';
  }

  async supportDir(): Promise<string> {
    return '/support';
  }

  async ensureDir(_path: string): Promise<void> {
    await this.#open();
  }

  #key(path: string): string {
    return new URL(`${keyPrefix}${path}`, globalThis.location.origin).toString();
  }

  #pathOf(key: string): string {
    return decodeURIComponent(new URL(key).pathname.slice(keyPrefix.length));
  }

  async fileSize(path: string): Promise<number | null> {
    const response = await (await this.#open()).match(this.#key(path));
    if (!response) return null;
    // A missing header reads as null, and Number(null) is 0, so the has() check below keeps a
    // streamed file from being reported as empty.
    const size = Number(response.headers.get(sizeHeader));
    return Number.isFinite(size) && response.headers.has(sizeHeader)
      ? size
      : (await response.blob()).size;
  }

  async list(dir: string): Promise<FileEntry[]> {
    // The closing slash keeps "/cache" from also matching "/cache2/a.mp3".
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const keys = await (await this.#open()).keys();
    const entries: FileEntry[] = [];
    for (const request of keys) {
      const path = this.#pathOf(request.url);
      if (!path.startsWith(prefix)) continue;
      const name = path.slice(prefix.length);
      // Only direct children count: under "/cache", "/cache/sub/a.mp3" leaves "sub/a.mp3" and is
      // skipped.
      if (name === '' || name.includes('/')) continue;
      entries.push({ name, path, isFile: true });
    }
    return entries;
  }

  async remove(path: string): Promise<void> {
    await (await this.#open()).delete(this.#key(path));
  }

  async rename(from: string, to: string): Promise<void> {
    const cache = await this.#open();
    const response = await cache.match(this.#key(from));
    if (!response) throw new Error(`No file at ${from}`);
    // A cache has no rename, so the copy is stored first; if that put fails, the source is still
    // there.
    await this.#put(cache, to, await response.blob());
    await cache.delete(this.#key(from));
  }

  async write(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    const cache = await this.#open();
    // The cache reads the stream to disk as it arrives.
    await cache.put(this.#key(path), new Response(body, { headers: this.#headers(path) }));
  }

  async copyIn(sourcePath: string, to: string): Promise<void> {
    const response = await fetch(sourcePath);
    if (!response.ok) throw new Error(`Cannot read ${sourcePath}`);
    await this.#put(await this.#open(), to, await response.blob());
  }

  async sha256(path: string): Promise<string> {
    const response = await (await this.#open()).match(this.#key(path));
    if (!response) throw new Error(`No file at ${path}`);
    return hex(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
  }

  async streamUrl(path: string): Promise<StreamUrl> {
    const response = await (await this.#open()).match(this.#key(path));
    if (!response) throw new Error(`No file at ${path}`);
    const blob = await response.blob();
    // The object URL keeps the blob alive until `release` is called, so the caller has to call it
    // when done.
    const url = URL.createObjectURL(new Blob([blob], { type: mediaTypeOf(path) }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  #headers(path: string, size?: number): HeadersInit {
    const headers: Record<string, string> = { 'content-type': mediaTypeOf(path) };
    if (size !== undefined) headers[sizeHeader] = String(size);
    return headers;
  }

  async #put(cache: Cache, path: string, blob: Blob): Promise<void> {
    await cache.put(
      this.#key(path),
      new Response(blob, { headers: this.#headers(path, blob.size) }),
    );
  }
}
