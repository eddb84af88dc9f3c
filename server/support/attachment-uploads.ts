import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { newId } from './secrets';
import { acceptMultipart, attachmentTooLarge, filePart, mediaSignatures } from './uploaded-file';

export interface AttachmentUploadRoute {
  readonly path: string;
  /** The start of each uploaded file's id. */
  readonly idPrefix: string;
  /** The accepted media types, each with its largest size. */
  readonly maxBytes: Readonly<Record<string, number>>;
  /** Whether the answer names the file's kind, "image" or "video". */
  readonly answersKind: boolean;
}

interface StoredAttachment {
  readonly id: string;
  readonly ownerId: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** The files uploaded through one route, kept in memory. */
export interface UploadedAttachments {
  /**
   * The "attachmentIds" of a form's body: a list of texts (none when absent),
   * at most `max` of them, each a file that `userId` uploaded.
   */
  idsOf(
    body: Record<string, unknown>,
    userId: string,
    limit: { readonly max: number; readonly tooMany: string },
  ): string[];
}

/**
 * Takes one file a request as the "file" part of a multipart body: a known
 * type, within its size and starting as that type does.
 */
export function registerAttachmentUploads(
  app: FastifyInstance,
  route: AttachmentUploadRoute,
): UploadedAttachments {
  const attachments = new Map<string, StoredAttachment>();

  app.register(async (scope) => {
    acceptMultipart(scope, Math.max(...Object.values(route.maxBytes)));
    scope.post(route.path, async (request, reply) => {
      const file = await filePart(request);
      if (!file) throw new ServiceError(400, 'VALIDATION_FAILED', 'A "file" part is required.');
      const limit = Object.hasOwn(route.maxBytes, file.type)
        ? route.maxBytes[file.type]
        : undefined;
      const check = limit === undefined ? undefined : mediaSignatures[file.type];
      if (limit === undefined || !check) {
        throw new ServiceError(415, 'UNSUPPORTED_ATTACHMENT_TYPE', 'Unsupported file type.');
      }
      if (file.size > limit) throw attachmentTooLarge();
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!check(bytes)) {
        throw new ServiceError(422, 'INVALID_ATTACHMENT_MEDIA', "This file can't be processed.");
      }
      const stored = {
        id: newId(route.idPrefix),
        ownerId: request.userId,
        contentType: file.type,
        bytes,
      };
      attachments.set(stored.id, stored);
      reply.status(201);
      return {
        data: {
          id: stored.id,
          ...(route.answersKind
            ? { kind: file.type.startsWith('video/') ? 'video' : 'image' }
            : {}),
          contentType: file.type,
          sizeBytes: bytes.length,
          width: null,
          height: null,
        },
      };
    });
  });

  return {
    idsOf(body, userId, limit) {
      const ids = body.attachmentIds ?? [];
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        throw new ServiceError(400, 'VALIDATION_FAILED', 'attachmentIds must be a list of texts.');
      }
      if (ids.length > limit.max) {
        throw new ServiceError(400, 'TOO_MANY_ATTACHMENTS', limit.tooMany);
      }
      if (ids.some((id) => attachments.get(id)?.ownerId !== userId)) {
        throw new ServiceError(400, 'UNKNOWN_ATTACHMENT', 'An attachment is no longer available.');
      }
      return ids as string[];
    },
  };
}
