import { Capacitor } from '@capacitor/core';

/** One file the player chose: its path (absent when the platform gave none), name and size. */
export interface PlatformPickedFile {
  readonly path: string | null;
  readonly name: string;
  readonly size: number;
}

/** The platform's picker for one file; null when the player cancelled it. */
export interface DeviceFilePicker {
  pickOne(extensions: readonly string[]): Promise<PlatformPickedFile | null>;
}

const mediaTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
};

/** The native picker, without reading the file into memory. */
export class NativeDeviceFilePicker implements DeviceFilePicker {
  async pickOne(extensions: readonly string[]): Promise<PlatformPickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = extensions.flatMap((ext) => (mediaTypes[ext] ? [mediaTypes[ext]!] : []));
    let result: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
    try {
      result = await FilePicker.pickFiles({ types, limit: 1, readData: false });
    } catch (error) {
      // The plugin reports a dismissed picker as an error of its own.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
    const file = result.files[0];
    if (!file) return null;
    return { path: file.path ?? null, name: file.name, size: file.size };
  }
}

/**
 * The browser's file input. The picked file is handed on as an object URL,
 * which stands for its path until the next pick.
 */
export class WebDeviceFilePicker implements DeviceFilePicker {
  #lastUrl: string | undefined;

  pickOne(extensions: readonly string[]): Promise<PlatformPickedFile | null> {
    if (this.#lastUrl) URL.revokeObjectURL(this.#lastUrl);
    this.#lastUrl = undefined;
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((ext) => `.${ext}`).join(',');
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        if (!file) {
          resolve(null);
          return;
        }
        this.#lastUrl = URL.createObjectURL(file);
        resolve({ path: this.#lastUrl, name: file.name, size: file.size });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

export function platformFilePicker(): DeviceFilePicker {
  return Capacitor.isNativePlatform() ? new NativeDeviceFilePicker() : new WebDeviceFilePicker();
}
