import type { AppFileSystem } from '@/core/platform/app-file-system';
import { isPlainFileName } from '../../domain/entities/sanitize-file-name';

export const cacheFolderName = 'music';
export const ownMusicFolderName = 'music_local';
const connectTimeoutMs = 30_000;
const receiveTimeoutMs = 300_000;

/** A download stopped by its caller. */
export class DownloadCancelledError extends Error {
  override readonly name = 'DownloadCancelledError';
  constructor() {
    super('The download was cancelled');
  }
}

/** A file-system step of a download or import that went wrong. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
}

/** A SHA-256 checksum as the catalogue may give it ("sha256:" prefix optional); null for any other form. */
export function sha256ChecksumOf(checksum: string): string | null {
  const text = checksum
    .trim()
    .toLowerCase()
    .replace(/^sha256:/, '');
  return /^[0-9a-f]{64}$/.test(text) ? text : null;
}

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface DownloadRequest {
  readonly cancel: AbortSignal;
  readonly fileName: string;
  readonly onProgress: (received: number, total: number) => void;
  readonly url: string;
  /** The catalogue's checksum; a SHA-256 one is verified. */
  readonly checksum?: string;
}

/**
 * The music files on the device: downloaded tracks in the cache folder
 * (written to a ".part" file, renamed when complete), the player's own file
 * in the support folder. Every name is one plain file name inside its
 * folder; anything else is refused before a file is touched.
 */
export class MusicCacheIo {
  readonly #fs: AppFileSystem;
  readonly #fetch: Fetch;
  /** The ".part" files of the downloads under way, which a sweep leaves alone. */
  readonly #inFlight = new Set<string>();

  constructor(fs: AppFileSystem, options: { readonly fetch?: Fetch } = {}) {
    this.#fs = fs;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async #folder(root: Promise<string>, name: string): Promise<string> {
    const folder = `${await root}/${name}`;
    await this.#fs.ensureDir(folder);
    return folder;
  }

  #cacheFolder(): Promise<string> {
    return this.#folder(this.#fs.cacheDir(), cacheFolderName);
  }

  #ownFolder(): Promise<string> {
    return this.#folder(this.#fs.supportDir(), ownMusicFolderName);
  }

  #inside(folder: string, fileName: string): string {
    if (!isPlainFileName(fileName)) throw new FileSystemError(`Not a file name: ${fileName}`);
    return `${folder}/${fileName}`;
  }

  async download(request: DownloadRequest): Promise<string> {
    const target = this.#inside(await this.#cacheFolder(), request.fileName);
    if (((await this.#fs.fileSize(target)) ?? 0) >= 1) return target;

    const part = `${target}.part`;
    const controller = new AbortController();
    let cancelled = false;
    const onCancel = () => {
      cancelled = true;
      controller.abort();
    };
    if (request.cancel.aborted) throw new DownloadCancelledError();
    request.cancel.addEventListener('abort', onCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new Error('The download timed out')), ms);
    };
    this.#inFlight.add(part);
    try {
      await this.#fs.remove(part);
      arm(connectTimeoutMs);
      const response = await this.#fetch(request.url, {
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
      });
      if (!response.ok || !response.body) {
        throw new Error(`The track's server answered ${response.status}`);
      }
      const total = Number(response.headers.get('content-length') ?? '') || 0;
      let received = 0;
      arm(receiveTimeoutMs);
      const counted = response.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform: (chunk, sink) => {
            arm(receiveTimeoutMs);
            received += chunk.length;
            sink.enqueue(chunk);
            request.onProgress(received, total);
          },
        }),
      );
      await this.#fs.write(part, counted);
      if (cancelled) throw new DownloadCancelledError();
      if (((await this.#fs.fileSize(part)) ?? 0) < 1) {
        throw new FileSystemError('Downloaded file is empty');
      }
      const expected = sha256ChecksumOf(request.checksum ?? '');
      if (expected && (await this.#fs.sha256(part)) !== expected) {
        throw new FileSystemError('The downloaded file does not match its checksum');
      }
      await this.#fs.rename(part, target);
      return target;
    } catch (error) {
      await this.#fs.remove(part).catch(() => undefined);
      throw cancelled ? new DownloadCancelledError() : error;
    } finally {
      clearTimeout(timer);
      request.cancel.removeEventListener('abort', onCancel);
      this.#inFlight.delete(part);
      await this.#fs.remove(part).catch(() => undefined);
    }
  }

  /** The cached file's path when it is there and not empty. */
  async cachedPath(fileName: string): Promise<string | null> {
    try {
      const path = this.#inside(await this.#cacheFolder(), fileName);
      return ((await this.#fs.fileSize(path)) ?? 0) > 0 ? path : null;
    } catch {
      return null;
    }
  }

  /**
   * Deletes the cache folder's ".part" files and the files not named in
   * `keepNames`, except `activePath` and the downloads under way.
   */
  async evictStale(keepNames: ReadonlySet<string>, activePath: string | null): Promise<void> {
    let entries: Awaited<ReturnType<AppFileSystem['list']>>;
    try {
      entries = await this.#fs.list(await this.#cacheFolder());
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isFile || entry.path === activePath || this.#inFlight.has(entry.path)) continue;
      if (entry.name.endsWith('.part') || !keepNames.has(entry.name)) {
        await this.#fs.remove(entry.path).catch(() => undefined);
      }
    }
  }

  /** Copies a picked file into the own-music folder; gives the copy's path. */
  async importDeviceFile(fileName: string, sourcePath: string): Promise<string> {
    const target = this.#inside(await this.#ownFolder(), fileName);
    await this.#fs.copyIn(sourcePath, target);
    return target;
  }

  /** Deletes every other file of the own-music folder; errors are ignored. */
  async clearDeviceFilesExcept(path: string): Promise<void> {
    try {
      for (const entry of await this.#fs.list(await this.#ownFolder())) {
        if (entry.isFile && entry.path !== path) {
          await this.#fs.remove(entry.path).catch(() => undefined);
        }
      }
    } catch {
      // Nothing to clear.
    }
  }
}
