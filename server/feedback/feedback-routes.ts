/*
 * Adds two routes to the app: one that takes attachment uploads and one that takes the feedback
 * naming them. The upload helper returns `uploads`, whose `idsOf` later reads the attachment ids
 * out of a submission for the user sending it. A submission is checked in a fixed order of type,
 * message, custom type and attachments, and is stored only once all of them pass. Accepted entries
 * go to the array the caller handed in, or to a private one.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { registerAttachmentUploads } from '../support/attachment-uploads';
import { newId } from '../support/secrets';

export const feedbackImageMaxBytes = 5 * 1024 * 1024;
export const feedbackVideoMaxBytes = 15 * 1024 * 1024;
export const feedbackMaxAttachments = 3;
export const feedbackMaxMessage = 2000;
export const feedbackMaxCustomType = 64;
export const feedbackTypes = [
  'bug',
  'suggestion',
  'gameplay',
  'payment',
  'account',
  'other',
] as const;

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
  const feedback = deps.feedback ?? [];
  const uploads = registerAttachmentUploads(app, {
    path: '/v1/feedback/attachments',
    idPrefix: 'fa',
    maxBytes: {
      'image/png': feedbackImageMaxBytes,
      'image/jpeg': feedbackImageMaxBytes,
      'image/webp': feedbackImageMaxBytes,
      'video/mp4': feedbackVideoMaxBytes,
      'video/quicktime': feedbackVideoMaxBytes,
    },
    answersKind: true,
  });

  app.post('/v1/feedback', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!feedbackTypes.includes(body.type as (typeof feedbackTypes)[number])) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Unknown feedback type.');
    }
    // A message that is not a string becomes empty and so meets the same refusal as a blank one.
    // The length is measured after trimming, so outer spaces do not count towards the 2000.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '' || message.length > feedbackMaxMessage) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Write a message of up to 2000 characters.');
    }
    // This is checked for every feedback type, even those that drop the value later. Only
    // `undefined` counts as absent: an explicit null is refused.
    const custom = body.customType;
    if (
      custom !== undefined &&
      (typeof custom !== 'string' || custom.trim().length > feedbackMaxCustomType)
    ) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'customType must be a short text.');
    }
    const ids = uploads.idsOf(body, request.userId, {
      max: feedbackMaxAttachments,
      tooMany: 'At most three files.',
    });
    // The custom type is kept for 'other' alone: ' Sound ' is stored as 'Sound' there, but as null
    // under 'bug'. Blank text also becomes null.
    const stored: StoredFeedback = {
      id: newId('fb'),
      userId: request.userId,
      type: body.type as string,
      message,
      customType:
        body.type === 'other' && typeof custom === 'string' && custom.trim() !== ''
          ? custom.trim()
          : null,
      attachmentIds: ids,
    };
    feedback.push(stored);
    reply.status(201);
    return { data: { id: stored.id } };
  });
}
