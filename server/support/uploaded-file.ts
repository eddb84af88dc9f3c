import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { ServiceError } from '../http/service-error';

const text = (b: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...b.subarray(from, to));

/** The first bytes of each accepted media type. */
export const mediaSignatures: Readonly<Record<string, (b: Uint8Array) => boolean>> = {
  'image/png': (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/webp': (b) => text(b, 0, 4) === 'RIFF' && text(b, 8, 12) === 'WEBP',
  // Both start with a box whose type follows its four-byte length.
  'video/mp4': (b) => text(b, 4, 8) === 'ftyp',
  'video/quicktime': (b) =>
    ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].includes(text(b, 4, 8)),
};

export const attachmentTooLarge = () =>
  new ServiceError(413, 'ATTACHMENT_TOO_LARGE', 'That file is too large.');

/**
 * Lets the routes registered in `scope` take a multipart body of up to
 * `maxFileBytes` (with a little room for the form's own lines) as raw bytes;
 * a longer body is refused as "ATTACHMENT_TOO_LARGE".
 */
export function acceptMultipart(scope: FastifyInstance, maxFileBytes: number): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: maxFileBytes + 64 * 1024 },
    (_request, body, done) => done(null, body),
  );
  scope.setErrorHandler((error: FastifyError) => {
    // Thrown on, so the service's own error handler writes the answer.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') throw attachmentTooLarge();
    throw error;
  });
}

/** The one "file" part of a multipart body, read with the platform's form parser. */
export async function filePart(request: FastifyRequest): Promise<File | null> {
  const body = request.body;
  if (!(body instanceof Buffer)) return null;
  const form = await new Response(body, {
    headers: { 'content-type': String(request.headers['content-type']) },
  })
    .formData()
    .catch(() => null);
  const file = form?.get('file');
  return file instanceof File ? file : null;
}
