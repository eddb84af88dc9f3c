import { isNativePlatform } from '@/core/platform/native-platform';

/** What the platform offers for sharing; the device's, unless a test gives its own. */
export interface ShareChannel {
  /** Opens the native share sheet (a device build). */
  readonly nativeShare?: (options: {
    title?: string;
    text?: string;
    files?: string[];
  }) => Promise<unknown>;
  /** The browser's share sheet, when it has one. */
  readonly webShare?: (data: ShareData) => Promise<void>;
  readonly canWebShare?: (data: ShareData) => boolean;
  /** Writes text to the clipboard: the fallback of a browser without a share sheet. */
  readonly copyText: (text: string) => Promise<void>;
  /** Reads the file at a path (a blob: or data: URL on the web). */
  readonly readFile: (path: string) => Promise<Blob>;
  /** Saves a file to the device (a browser's download): the fallback for images. */
  readonly download?: (file: File) => void;
}

function downloadInBrowser(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function deviceChannel(): Promise<ShareChannel> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const { Clipboard } = await import('@capacitor/clipboard');
  return {
    nativeShare: isNativePlatform()
      ? async (options) => (await import('@capacitor/share')).Share.share(options)
      : undefined,
    webShare: nav?.share ? (data) => nav.share(data) : undefined,
    canWebShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    copyText: (text) => Clipboard.write({ string: text }),
    readFile: async (path) => (await fetch(path)).blob(),
    download: typeof document === 'undefined' ? undefined : downloadInBrowser,
  };
}

/** How a text share ended: handed to a share sheet, copied instead, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands `text` to the platform's share sheet; a browser without one copies it
 * instead, which the caller tells the player ("copied"). "failed" on any
 * error, a refusal included.
 */
export async function shareText(
  text: string,
  subject: string,
  channel?: ShareChannel,
): Promise<ShareOutcome> {
  try {
    const ch = channel ?? (await deviceChannel());
    const title = subject === '' ? undefined : subject;
    if (ch.nativeShare) await ch.nativeShare({ title, text });
    else if (ch.webShare) await ch.webShare({ title, text });
    else {
      await ch.copyText(text);
      return 'copied';
    }
    return 'shared';
  } catch {
    return 'failed';
  }
}

/**
 * Shares the PNG image at `path` with `text`; true or false as for `shareText`.
 * A browser that cannot share files saves the image as a download instead.
 */
export async function shareImage(
  path: string,
  text: string,
  channel?: ShareChannel,
): Promise<boolean> {
  try {
    const ch = channel ?? (await deviceChannel());
    if (ch.nativeShare) {
      await ch.nativeShare({ text, files: [path] });
      return true;
    }
    const blob = await ch.readFile(path);
    const data: ShareData = {
      text,
      files: [new File([blob], 'zarv.png', { type: 'image/png' })],
    };
    if (ch.webShare && (ch.canWebShare?.(data) ?? false)) {
      await ch.webShare(data);
      return true;
    }
    if (!ch.download) return false;
    ch.download(data.files![0]!);
    return true;
  } catch {
    return false;
  }
}
