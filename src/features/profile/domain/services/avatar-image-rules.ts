/** The largest profile photo that may be sent: 2 MiB. */
export const maxAvatarBytes = 2_097_152;

export type AvatarImageType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The content type a file name's extension stands for; JPEG for anything unknown. */
export function avatarContentTypeForPath(path: string): AvatarImageType {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);

/** The image type that the bytes themselves show, or null when they are none of the three. */
export function sniffAvatarImageType(bytes: Uint8Array): AvatarImageType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'image/webp';
  }
  return null;
}

export type AvatarFileCheck =
  | { readonly ok: true; readonly contentType: AvatarImageType }
  | { readonly ok: false; readonly reason: 'tooLarge' | 'notAnImage' };

/**
 * Whether a photo may be uploaded, and as what. The bytes decide the type; a
 * name's extension only names the type of bytes that agree with it.
 */
export function checkAvatarFile(name: string, bytes: Uint8Array): AvatarFileCheck {
  if (bytes.length > maxAvatarBytes) return { ok: false, reason: 'tooLarge' };
  const sniffed = sniffAvatarImageType(bytes);
  if (sniffed === null) return { ok: false, reason: 'notAnImage' };
  const named = avatarContentTypeForPath(name);
  return { ok: true, contentType: named === sniffed ? named : sniffed };
}
