import type { AppFileSystem } from '@/core/platform/app-file-system';

/** Saved cards kept before a new one is written; with it, at most 5 stay. */
const keptBeforeWrite = 4;

/** The share images on the device: a small folder whose oldest files go first. */
export class BragCaptureIo {
  constructor(
    private readonly fs: AppFileSystem,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Writes the PNG and answers its path; null on any error. */
  async writePng(bytes: Uint8Array): Promise<string | null> {
    try {
      const folder = `${await this.fs.cacheDir()}/share_cards`;
      await this.fs.ensureDir(folder);
      await this._prune(folder);
      const path = `${folder}/zarv_${this.now()}.png`;
      await this.fs.write(path, new Blob([bytes.slice()]).stream());
      return path;
    } catch {
      return null;
    }
  }

  /** Keeps the 4 newest files (names carry the time, so the highest names); errors are ignored. */
  async _prune(folder: string): Promise<void> {
    try {
      const files = (await this.fs.list(folder))
        .filter((entry) => entry.isFile)
        .map((entry) => entry.path)
        .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      for (const path of files.slice(keptBeforeWrite)) {
        try {
          await this.fs.remove(path);
        } catch {
          // One file that cannot go does not stop the others or the write.
        }
      }
    } catch {
      // An unreadable folder does not stop the write.
    }
  }
}
