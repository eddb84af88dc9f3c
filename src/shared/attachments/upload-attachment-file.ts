import { ServerException } from '@/core/errors/app-exception';
import { toException } from '@/core/errors/data-source-helpers';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile } from './pending-attachment';

/**
 * Posts one picked file as the "file" part of a multipart form, reporting the
 * bytes sent, and answers a copy of the answer's "data" object with its text
 * "id". A refused upload leaves as the `ServerException` of `toException`,
 * with `knownCodes` naming the server codes that have a banner of their own;
 * an answer without an id as "__b:commonGenericError".
 */
export async function uploadAttachmentFile(
  api: ApiClient,
  path: string,
  upload: {
    readonly file: LocalFile;
    readonly mimeType: string;
    readonly onSendProgress: SendProgressCallback;
    readonly knownCodes: Readonly<Record<string, string>>;
  },
): Promise<JsonObject> {
  const form = new FormData();
  form.append('file', new Blob([upload.file.blob], { type: upload.mimeType }), upload.file.name);
  let response: Awaited<ReturnType<ApiClient['post']>>;
  try {
    response = await api.post(path, {
      data: form,
      options: { contentType: 'multipart/form-data' },
      onSendProgress: upload.onSendProgress,
    });
  } catch (error) {
    if (error instanceof ApiError) throw toException(error, { knownCodes: upload.knownCodes });
    throw error;
  }
  const body = response.data;
  const data = isJsonObject(body) ? body.data : undefined;
  if (isJsonObject(data) && typeof data.id === 'string') return { ...data };
  throw new ServerException('__b:commonGenericError', {
    code: isJsonObject(body) && typeof body.error === 'string' ? body.error : 'EMPTY_RESPONSE',
    statusCode: response.statusCode,
  });
}
