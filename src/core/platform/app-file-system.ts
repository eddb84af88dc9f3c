import { InjectionToken } from '@/core/di/service-locator';

export interface FileEntry {
  readonly name: string;
  readonly path: string;
  readonly isFile: boolean;
}

/** A URL the page can stream a stored file from, and what to release after. */
export interface StreamUrl {
  readonly url: string;
  release(): void;
}

/**
 * The app's own files: the cache folder (the system may clear it) and the
 * support folder (kept). Paths are absolute texts that start with one of the
 * two roots; every call fails with the platform's error.
 */
export interface AppFileSystem {
  cacheDir(): Promise<string>;
  supportDir(): Promise<string>;
  /** Creates the folder and its parents when missing. */
  ensureDir(path: string): Promise<void>;
  /** The file's size, or null when there is no file at the path. */
  fileSize(path: string): Promise<number | null>;
  /** The entries right inside a folder (not below). */
  list(dir: string): Promise<FileEntry[]>;
  /** Deletes a file; a missing one is not an error. */
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Writes the bytes to the file as they arrive, replacing any earlier file. */
  write(path: string, body: ReadableStream<Uint8Array>): Promise<void>;
  /** Copies a file picked on the device (its path as the picker gave it) into the app's folders. */
  copyIn(sourcePath: string, to: string): Promise<void>;
  /** The SHA-256 of the file, as lower-case hexadecimal. */
  sha256(path: string): Promise<string>;
  streamUrl(path: string): Promise<StreamUrl>;
}
export const AppFileSystem = new InjectionToken<AppFileSystem>('AppFileSystem');

/** Lower-case hexadecimal of a digest. */
export function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The folder part of a path. */
export function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}
