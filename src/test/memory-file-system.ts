/*
 * Keeps file contents in a map from full path to bytes, so tests can seed files or inspect them
 * directly. Folders exist only as path prefixes: `ensureDir` notes a path in `dirs`, but no other
 * method consults it. Renaming, copying in and hashing reject when the source path is absent,
 * whereas `remove` ignores it.
 */
import {
  type AppFileSystem,
  type FileEntry,
  hex,
  type StreamUrl,
} from '@/core/platform/app-file-system';

/** The app's files in memory; a written file grows chunk by chunk, as on a disk. */
export class MemoryFileSystem implements AppFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Files on the device outside the app, by path, for `copyIn`. */
  readonly deviceFiles = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  async cacheDir(): Promise<string> {
    return '/cache';
  }

  async supportDir(): Promise<string> {
    return '/support';
  }

  async ensureDir(path: string): Promise<void> {
    this.dirs.add(path);
  }

  async fileSize(path: string): Promise<number | null> {
    // An empty file gives 0, and only a missing one gives null.
    return this.files.get(path)?.length ?? null;
  }

  async list(dir: string): Promise<FileEntry[]> {
    const prefix = `${dir}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((path) => ({ name: path.slice(prefix.length), path, isFile: true }));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async write(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    // Any earlier content is dropped before the first chunk arrives, and a stream that fails
    // midway leaves the partial file behind.
    this.files.set(path, new Uint8Array());
    const reader = body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      const before = this.files.get(path) ?? new Uint8Array();
      // Each chunk builds a new array, leaving arrays shared through `copyIn` unchanged: 3 bytes
      // plus a chunk of 2 gives length 5, the chunk starting at offset 3.
      const grown = new Uint8Array(before.length + value.length);
      grown.set(before);
      grown.set(value, before.length);
      this.files.set(path, grown);
    }
  }

  async copyIn(sourcePath: string, to: string): Promise<void> {
    const data = this.deviceFiles.get(sourcePath);
    if (!data) throw new Error(`No file at ${sourcePath}`);
    this.files.set(to, data);
  }

  async sha256(path: string): Promise<string> {
    const data = this.files.get(path);
    if (!data) throw new Error(`No file at ${path}`);
    return hex(await crypto.subtle.digest('SHA-256', new Uint8Array(data)));
  }

  async streamUrl(path: string): Promise<StreamUrl> {
    return { url: path, release: () => undefined };
  }
}
