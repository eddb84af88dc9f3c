import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { newId } from '../support/secrets';
import {
  acceptMultipart,
  attachmentTooLarge,
  filePart,
  mediaSignatures,
} from '../support/uploaded-file';

export const FEEDBACK_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
export const FEEDBACK_VIDEO_MAX_BYTES = 15 * 1024 * 1024;
export const FEEDBACK_MAX_ATTACHMENTS = 3;
export const FEEDBACK_MAX_MESSAGE = 2000;
export const FEEDBACK_MAX_CUSTOM_TYPE = 64;
export const FEEDBACK_TYPES = [
  'bug',
  'suggestion',
  'gameplay',
  'payment',
  'account',
  'other',
] as const;

const mediaTypes = ['image/png', 'image/jpeg', 'image/webp', 'video/mp4', 'video/quicktime'];

interface StoredAttachment {
  readonly id: string;
  readonly ownerId: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface StoredFeedback {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly message: string;
  readonly customType: string | null;
  readonly attachmentIds: readonly string[];
}

/** Feedback to the team and its photos and videos, kept in memory. */
export function registerFeedbackRoutes(
  app: FastifyInstance,
  deps: { readonly feedback?: StoredFeedback[] } = {},
): void {
  const attachments = new Map<string, StoredAttachment>();
  const feedback = deps.feedback ?? [];

  app.register(async (scope) => {
    acceptMultipart(scope, FEEDBACK_VIDEO_MAX_BYTES);
    scope.post('/v1/feedback/attachments', async (request, reply) => {
      const file = await filePart(request);
      if (!file) throw new ServiceError(400, 'VALIDATION_FAILED', 'A "file" part is required.');
      const check = mediaTypes.includes(file.type) ? mediaSignatures[file.type] : undefined;
      if (!check) {
        throw new ServiceError(415, 'UNSUPPORTED_ATTACHMENT_TYPE', 'Unsupported file type.');
      }
      const kind = file.type.startsWith('video/') ? 'video' : 'image';
      const limit = kind === 'video' ? FEEDBACK_VIDEO_MAX_BYTES : FEEDBACK_IMAGE_MAX_BYTES;
      if (file.size > limit) throw attachmentTooLarge();
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!check(bytes)) {
        throw new ServiceError(422, 'INVALID_ATTACHMENT_MEDIA', "This file can't be processed.");
      }
      const stored = { id: newId('fa'), ownerId: request.userId, contentType: file.type, bytes };
      attachments.set(stored.id, stored);
      reply.status(201);
      return {
        data: {
          id: stored.id,
          kind,
          contentType: file.type,
          sizeBytes: bytes.length,
          width: null,
          height: null,
        },
      };
    });
  });

  app.post('/v1/feedback', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!FEEDBACK_TYPES.includes(body.type as (typeof FEEDBACK_TYPES)[number])) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Unknown feedback type.');
    }
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '' || message.length > FEEDBACK_MAX_MESSAGE) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Write a message of up to 2000 characters.');
    }
    const custom = body.customType;
    if (
      custom !== undefined &&
      (typeof custom !== 'string' || custom.trim().length > FEEDBACK_MAX_CUSTOM_TYPE)
    ) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'customType must be a short text.');
    }
    const ids = body.attachmentIds ?? [];
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'attachmentIds must be a list of texts.');
    }
    if (ids.length > FEEDBACK_MAX_ATTACHMENTS) {
      throw new ServiceError(400, 'TOO_MANY_ATTACHMENTS', 'At most three files.');
    }
    if (ids.some((id) => attachments.get(id as string)?.ownerId !== request.userId)) {
      throw new ServiceError(400, 'UNKNOWN_ATTACHMENT', 'An attachment is no longer available.');
    }
    const stored: StoredFeedback = {
      id: newId('fb'),
      userId: request.userId,
      type: body.type as string,
      message,
      customType:
        body.type === 'other' && typeof custom === 'string' && custom.trim() !== ''
          ? custom.trim()
          : null,
      attachmentIds: ids as string[],
    };
    feedback.push(stored);
    reply.status(201);
    return { data: { id: stored.id } };
  });
}
