import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { notFound, ServiceError } from '../http/service-error';
import { newId } from '../support/secrets';
import { acceptMultipart, filePart, mediaSignatures } from '../support/uploaded-file';

export const REPORT_ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;
export const REPORT_MAX_ATTACHMENTS = 3;
export const REPORT_REASONS = [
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

const imageTypes = ['image/png', 'image/jpeg', 'image/webp'];

interface StoredAttachment {
  readonly id: string;
  readonly ownerId: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface StoredReport {
  readonly id: string;
  readonly reporterId: string;
  readonly targetUserId: string;
  readonly reason: string;
  readonly description: string;
  readonly attachmentIds: readonly string[];
}

/** Player reports and their screenshots, kept in memory. */
export function registerReportRoutes(
  app: FastifyInstance,
  deps: { readonly accounts: AccountStore; readonly reports?: StoredReport[] },
): void {
  const attachments = new Map<string, StoredAttachment>();
  const reports = deps.reports ?? [];

  app.register(async (scope) => {
    acceptMultipart(scope, REPORT_ATTACHMENT_MAX_BYTES);
    scope.post('/v1/reports/attachments', async (request, reply) => {
      const file = await filePart(request);
      if (!file) throw new ServiceError(400, 'VALIDATION_FAILED', 'A "file" part is required.');
      const check = imageTypes.includes(file.type) ? mediaSignatures[file.type] : undefined;
      if (!check) {
        throw new ServiceError(415, 'UNSUPPORTED_ATTACHMENT_TYPE', 'Unsupported file type.');
      }
      if (file.size > REPORT_ATTACHMENT_MAX_BYTES) {
        throw new ServiceError(413, 'ATTACHMENT_TOO_LARGE', 'That file is too large.');
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!check(bytes)) {
        throw new ServiceError(422, 'INVALID_ATTACHMENT_MEDIA', "This file can't be processed.");
      }
      const stored = { id: newId('ra'), ownerId: request.userId, contentType: file.type, bytes };
      attachments.set(stored.id, stored);
      reply.status(201);
      return {
        data: {
          id: stored.id,
          contentType: file.type,
          sizeBytes: bytes.length,
          width: null,
          height: null,
        },
      };
    });
  });

  app.post('/v1/users/me/reports', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { targetUserId, reason, description } = body;
    if (typeof targetUserId !== 'string' || !deps.accounts.get(targetUserId))
      throw notFound('User');
    if (targetUserId === request.userId) {
      throw new ServiceError(400, 'CANNOT_TARGET_SELF', "You can't report yourself.");
    }
    if (!REPORT_REASONS.includes(reason as (typeof REPORT_REASONS)[number])) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'Unknown reason.');
    }
    const text = typeof description === 'string' ? description.trim() : '';
    if (text.length < 10 || text.length > 1000) {
      throw new ServiceError(400, 'INVALID_REPORT_DESCRIPTION', 'Describe what happened.');
    }
    const ids = body.attachmentIds ?? [];
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'attachmentIds must be a list of texts.');
    }
    if (ids.length > REPORT_MAX_ATTACHMENTS) {
      throw new ServiceError(400, 'TOO_MANY_ATTACHMENTS', 'At most three screenshots.');
    }
    if (ids.some((id) => attachments.get(id as string)?.ownerId !== request.userId)) {
      throw new ServiceError(400, 'UNKNOWN_ATTACHMENT', 'An attachment is no longer available.');
    }
    reports.push({
      id: newId('rp'),
      reporterId: request.userId,
      targetUserId,
      reason: reason as string,
      description: text,
      attachmentIds: ids as string[],
    });
    reply.status(201);
    return { data: {} };
  });
}
