/*
 * Sends a player's report and its screenshots to the server through the shared ApiClient. Files go
 * first: uploadAttachment posts one file and returns a ReportAttachment, whose id the caller later
 * passes to reportUser. Both calls hand over a table from server error codes to banner keys, so
 * that a known refusal can be told apart from a general failure.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { AttachmentUploader } from '@/shared/attachments/attachment-uploader';
import { uploadAttachmentFile } from '@/shared/attachments/upload-attachment-file';
import { type LocalFile, ReportAttachment } from '../../domain/entities/report-attachment';
import type { ReportReason } from '../../domain/entities/report-reason';

export const reportsPath = '/v1/users/me/reports';
export const reportAttachmentsPath = '/v1/reports/attachments';

export interface ReportRemoteDataSource extends AttachmentUploader<ReportAttachment> {
  reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<void>;
}

/**
 * Shares its name with the interface, which does not exist at run time; this constant is the key
 * that a locator can look up.
 */
export const ReportRemoteDataSource = new InjectionToken<ReportRemoteDataSource>(
  'ReportRemoteDataSource',
);

/** Server codes of a refused upload that have a banner of their own. */
const uploadCodes: Readonly<Record<string, string>> = {
  UNSUPPORTED_ATTACHMENT_TYPE: '__b:reportAttachmentUnsupported',
  ATTACHMENT_TOO_LARGE: '__b:reportAttachmentTooLarge',
  INVALID_ATTACHMENT_MEDIA: '__b:reportAttachmentInvalid',
  IMAGE_REJECTED_EXPLICIT: '__b:reportAttachmentRejected',
  ATTACHMENT_QUOTA_EXCEEDED: '__b:reportAttachmentQuota',
};

/**
 * Codes about the report as a whole. Uploads get them too, because uploadAttachment merges both
 * tables.
 */
const reportCodes: Readonly<Record<string, string>> = {
  INVALID_REPORT_DESCRIPTION: '__b:reportDescriptionInvalid',
  TOO_MANY_ATTACHMENTS: '__b:reportAttachmentTooMany',
};

export class ReportRemoteDataSourceImpl implements ReportRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<void> {
    // The description goes out trimmed. attachmentIds is left out altogether when the list is
    // missing or empty, so a report without screenshots has just three fields.
    await guardApiCall(
      () =>
        this.api.post(reportsPath, {
          data: {
            targetUserId,
            reason: reason.wire,
            description: description.trim(),
            ...(attachmentIds && attachmentIds.length > 0
              ? { attachmentIds: [...attachmentIds] }
              : {}),
          },
        }),
      { knownCodes: reportCodes },
    );
  }

  async uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<ReportAttachment> {
    // The two tables share no key, so the spread order decides nothing now; a code added to both
    // would take its banner from uploadCodes.
    const data = await uploadAttachmentFile(this.api, reportAttachmentsPath, {
      file,
      mimeType,
      onSendProgress,
      knownCodes: { ...reportCodes, ...uploadCodes },
    });
    return ReportAttachment.fromJson(data);
  }
}
