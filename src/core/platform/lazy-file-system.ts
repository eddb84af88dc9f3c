/*
 * Puts off loading a file system until a method is called, then passes that call and later ones on
 * to it. Each method goes through one private helper, which holds the promise of the load, so
 * calls made meanwhile wait for the same one.
 */
import type { AppFileSystem, FileEntry, StreamUrl } from './app-file-system';

/**
 * The platform's file system, fetched with its first call, so the first
 * screen carries neither implementation. A load that fails is tried again
 * by the next call.
 */
export class LazyFileSystem implements AppFileSystem {
  /**
   * Null before the first call and after a failed load; otherwise the pending or finished load.
   */
  #loaded: Promise<AppFileSystem> | null = null;

  constructor(private readonly load: () => Promise<AppFileSystem>) {}

  #use<T>(call: (fs: AppFileSystem) => Promise<T>): Promise<T> {
    if (!this.#loaded) {
      this.#loaded = this.load();
      // This branch only resets the field. The caller still gets the rejection through the `then`
      // below.
      this.#loaded.catch(() => {
        this.#loaded = null;
      });
    }
    // An error from the call itself does not clear the field: the platform stays loaded.
    return this.#loaded.then(call);
  }

  cacheDir(): Promise<string> {
    return this.#use((fs) => fs.cacheDir());
  }
  supportDir(): Promise<string> {
    return this.#use((fs) => fs.supportDir());
  }
  ensureDir(path: string): Promise<void> {
    return this.#use((fs) => fs.ensureDir(path));
  }
  fileSize(path: string): Promise<number | null> {
    return this.#use((fs) => fs.fileSize(path));
  }
  list(dir: string): Promise<FileEntry[]> {
    return this.#use((fs) => fs.list(dir));
  }
  remove(path: string): Promise<void> {
    return this.#use((fs) => fs.remove(path));
  }
  rename(from: string, to: string): Promise<void> {
    return this.#use((fs) => fs.rename(from, to));
  }
  write(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    return this.#use((fs) => fs.write(path, body));
  }
  copyIn(sourcePath: string, to: string): Promise<void> {
    return this.#use((fs) => fs.copyIn(sourcePath, to));
  }
  sha256(path: string): Promise<string> {
    return this.#use((fs) => fs.sha256(path));
  }
  streamUrl(path: string): Promise<StreamUrl> {
    return this.#use((fs) => fs.streamUrl(path));
  }
}
