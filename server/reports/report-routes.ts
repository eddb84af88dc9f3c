/*
 * Registers the screenshot upload and the report endpoint that refers to its ids. A report is
 * checked step by step, the first failure decides the answer, and nothing is stored until the
 * target, reason, text and attachments have passed.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { notFound, ServiceError } from '../http/service-error';
import { registerAttachmentUploads } from '../support/attachment-uploads';
import { newId } from '../support/secrets';

/**
 * 5,242,880 bytes, applied alike to the three accepted image types.
 */
export const reportAttachmentMaxBytes = 5 * 1024 * 1024;
export const reportMaxAttachments = 3;
export const reportReasons = [
  'toxicity',
  'cheating',
  'impersonation',
  'spam',
  'hate_speech',
  'sexual_content',
  'violence',
  'illegal_content',
  'other',
] as const;

export interface StoredReport {
  readonly id: string;
  readonly reporterId: string;
  readonly targetUserId: string;
  readonly reason: string;
  /**
   * Held after trimming, 10 to 1000 characters long.
   */
  readonly description: string;
  readonly attachmentIds: readonly string[];
}

/** Player reports and their screenshots, kept in memory. */
export function registerReportRoutes(
  app: FastifyInstance,
  deps: { readonly accounts: AccountStore; readonly reports?: StoredReport[] },
): void {
  // A caller that passes its own array sees new reports appear in it.
  const reports = deps.reports ?? [];
  const uploads = registerAttachmentUploads(app, {
    path: '/v1/reports/attachments',
    idPrefix: 'ra',
    maxBytes: {
      'image/png': reportAttachmentMaxBytes,
      'image/jpeg': reportAttachmentMaxBytes,
      'image/webp': reportAttachmentMaxBytes,
    },
    answersKind: false,
  });

  app.post('/v1/users/me/reports', async (request, reply) => {
    // A missing body becomes an empty object, so it fails the target check as not found instead of
    // crashing on the destructuring.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { targetUserId, reason, description } = body;
    if (typeof targetUserId !== 'string' || !deps.accounts.get(targetUserId))
      throw notFound('User');
    if (targetUserId === request.userId) {
      throw new ServiceError(400, 'CANNOT_TARGET_SELF', "You can't report yourself.");
    }
    // The cast only satisfies the type of includes. Any value can arrive here, and one that isn't
    // in the list is refused, which is what makes the later cast to string hold.
    if (!reportReasons.includes(reason as (typeof reportReasons)[number])) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Unknown reason.');
    }
    // Anything but text counts as empty and is refused for its length, as is a text of spaces
    // only.
    const text = typeof description === 'string' ? description.trim() : '';
    if (text.length < 10 || text.length > 1000) {
      throw new ServiceError(400, 'INVALID_REPORT_DESCRIPTION', 'Describe what happened.');
    }
    const ids = uploads.idsOf(body, request.userId, {
      max: reportMaxAttachments,
      tooMany: 'At most three screenshots.',
    });
    reports.push({
      id: newId('rp'),
      reporterId: request.userId,
      targetUserId,
      reason: reason as string,
      description: text,
      attachmentIds: ids,
    });
    reply.status(201);
    return { data: {} };
  });
}
