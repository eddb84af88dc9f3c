/*
 * Implements the app's file operations on Capacitor's Filesystem plugin. The two root methods give
 * the URIs that callers build their paths from, and the other methods pass such paths to the
 * plugin as they are. File content crosses to the plugin as base64 text, so writing encodes in
 * batches and hashing decodes what it reads.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type AppFileSystem, type FileEntry, hex, type StreamUrl } from './app-file-system';

/** Bytes gathered before one append to the file. */
const appendChunkBytes = 512 * 1024;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spread bytes become call arguments, whose number engines limit, so the text is built from
  // slices of at most 32,768 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The app's files on Android and iOS, through the file-system plugin; paths are file URIs. */
export class NativeFileSystem implements AppFileSystem {
  async cacheDir(): Promise<string> {
    // Without the trailing slash, `list` can join folder and name with a single "/".
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(
      /\/$/,
      '',
    );
  }

  async supportDir(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(
      /\/$/,
      '',
    );
  }

  async ensureDir(path: string): Promise<void> {
    try {
      await Filesystem.stat({ path });
    } catch {
      await Filesystem.mkdir({ path, recursive: true });
    }
  }

  async fileSize(path: string): Promise<number | null> {
    try {
      const info = await Filesystem.stat({ path });
      // A folder gives null as well, so `remove` leaves folders alone.
      return info.type === 'file' ? info.size : null;
    } catch {
      return null;
    }
  }

  async list(dir: string): Promise<FileEntry[]> {
    const { files } = await Filesystem.readdir({ path: dir });
    return files.map((f) => ({
      name: f.name,
      path: `${dir}/${f.name}`,
      isFile: f.type === 'file',
    }));
  }

  async remove(path: string): Promise<void> {
    if ((await this.fileSize(path)) === null) return;
    await Filesystem.deleteFile({ path });
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }

  async write(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
    // Starts from an empty file, since the later steps only append; an empty body therefore still
    // leaves a file.
    await Filesystem.writeFile({ path, data: '' });
    const reader = body.getReader();
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      // The chunks are joined before encoding, so base64 padding can occur only at the end of a
      // batch.
      const joined = new Uint8Array(pendingBytes);
      let offset = 0;
      for (const chunk of pending) {
        joined.set(chunk, offset);
        offset += chunk.length;
      }
      pending = [];
      pendingBytes = 0;
      await Filesystem.appendFile({ path, data: toBase64(joined) });
    };
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending.push(value);
      pendingBytes += value.length;
      // With chunks of 200 KiB, the third brings the total to 600 KiB and all of it is appended at
      // once. Waiting here keeps the batches in order and holds back further reading.
      if (pendingBytes >= appendChunkBytes) await flush();
    }
    // Writes the rest that never reached the threshold.
    await flush();
  }

  async copyIn(sourcePath: string, to: string): Promise<void> {
    await Filesystem.copy({ from: sourcePath, to });
  }

  async sha256(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin's result may be base64 text or a Blob; both are brought to raw bytes before
    // hashing.
    const bytes =
      typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    return hex(await crypto.subtle.digest('SHA-256', bytes));
  }

  async streamUrl(path: string): Promise<StreamUrl> {
    // The URL is only a rewritten form of the path, so there is nothing to release.
    return { url: Capacitor.convertFileSrc(path), release: () => undefined };
  }
}
