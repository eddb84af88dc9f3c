import type { FastifyRequest } from 'fastify';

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
