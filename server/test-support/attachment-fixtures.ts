import type { ApiAnswer, Harness } from './service-harness';

/** `size` bytes that start as a PNG does. */
export function pngBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  return bytes;
}

/** `size` bytes that start as an MP4 does. */
export function mp4Bytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom')]);
  return bytes;
}

/** Posts `bytes` as the "file" part of a multipart form, as the app does. */
export async function uploadAttachment(
  harness: Harness,
  path: string,
  file: { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string; readonly name: string },
  token: string,
): Promise<Pick<ApiAnswer, 'status' | 'body'>> {
  const form = new FormData();
  form.append('file', new Blob([file.bytes], { type: file.type }), file.name);
  const response = await fetch(`${harness.service.httpUrl}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}
