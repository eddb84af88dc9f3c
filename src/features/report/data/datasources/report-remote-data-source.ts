import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall, toException } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import { type LocalFile, ReportAttachment } from '../../domain/entities/report-attachment';
import type { ReportReason } from '../../domain/entities/report-reason';

export const reportsPath = '/v1/users/me/reports';
export const reportAttachmentsPath = '/v1/reports/attachments';

export interface ReportRemoteDataSource {
  reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<void>;
  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<ReportAttachment>;
}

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
    const form = new FormData();
    form.append('file', new Blob([file.blob], { type: mimeType }), file.name);
    let response: Awaited<ReturnType<ApiClient['post']>>;
    try {
      response = await this.api.post(reportAttachmentsPath, {
        data: form,
        options: { contentType: 'multipart/form-data' },
        onSendProgress,
      });
    } catch (error) {
      if (error instanceof ApiError) {
        throw toException(error, { knownCodes: { ...reportCodes, ...uploadCodes } });
      }
      throw error;
    }
    const body = response.data;
    const data = isJsonObject(body) ? body.data : undefined;
    if (isJsonObject(data) && typeof data.id === 'string')
      return ReportAttachment.fromJson({ ...data });
    throw new ServerException('__b:commonGenericError', {
      code: isJsonObject(body) && typeof body.error === 'string' ? body.error : 'EMPTY_RESPONSE',
      statusCode: response.statusCode,
    });
  }
}
