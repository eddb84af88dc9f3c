/*
 * Sends feedback and its attachments to the server through the shared API client. An attachment is
 * uploaded first and yields an id; the later submission refers to uploads by those ids alone.
 * Errors leave here as rejected promises, which the repository turns into results.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { AttachmentUploader } from '@/shared/attachments/attachment-uploader';
import type { LocalFile } from '@/shared/attachments/pending-attachment';
import { uploadAttachmentFile } from '@/shared/attachments/upload-attachment-file';
import { FeedbackAttachment } from '../../domain/entities/feedback-attachment';
import { type FeedbackType, FeedbackTypes } from '../../domain/entities/feedback-type';

export const feedbackPath = '/v1/feedback';
export const feedbackAttachmentsPath = '/v1/feedback/attachments';

/**
 * The upload method comes from the shared uploader interface, here with the bare attachment as its
 * result.
 */
export interface FeedbackRemoteDataSource extends AttachmentUploader<FeedbackAttachment> {
  submit(
    type: FeedbackType,
    message: string,
    customType?: string,
    attachmentIds?: readonly string[],
  ): Promise<void>;
}

/**
 * Shares its name with the interface. Types and values live in separate namespaces, so one import
 * serves as both the type and the injection key.
 */
export const FeedbackRemoteDataSource = new InjectionToken<FeedbackRemoteDataSource>(
  'FeedbackRemoteDataSource',
);

/** Server codes of a refused upload that have a banner of their own. */
const uploadCodes: Readonly<Record<string, string>> = {
  UNSUPPORTED_ATTACHMENT_TYPE: '__b:feedbackAttachmentUnsupported',
  ATTACHMENT_TOO_LARGE: '__b:feedbackAttachmentTooLarge',
  INVALID_ATTACHMENT_MEDIA: '__b:feedbackAttachmentInvalid',
  IMAGE_REJECTED_EXPLICIT: '__b:feedbackAttachmentRejected',
  ATTACHMENT_QUOTA_EXCEEDED: '__b:feedbackAttachmentQuota',
};

export class FeedbackRemoteDataSourceImpl implements FeedbackRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async submit(
    type: FeedbackType,
    message: string,
    customType?: string,
    attachmentIds?: readonly string[],
  ): Promise<void> {
    // Trimmed before the check, so a topic of spaces counts as none: "   " is left out and "
    // Tournaments " goes as "Tournaments".
    const topic = customType?.trim() ?? '';
    // The custom topic and the ids are spread in only when there is something to send; otherwise
    // the body lacks the key altogether. A topic typed for another type is dropped here too.
    await guardApiCall(() =>
      this.api.post(feedbackPath, {
        data: {
          type: type.wire,
          message: message.trim(),
          ...(type === FeedbackTypes.other && topic !== '' ? { customType: topic } : {}),
          ...(attachmentIds && attachmentIds.length > 0
            ? { attachmentIds: [...attachmentIds] }
            : {}),
        },
      }),
    );
  }

  async uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<FeedbackAttachment> {
    // The code table lets a refusal the server names, such as ATTACHMENT_TOO_LARGE, reach the user
    // as its own banner.
    const data = await uploadAttachmentFile(this.api, feedbackAttachmentsPath, {
      file,
      mimeType,
      onSendProgress,
      knownCodes: uploadCodes,
    });
    return FeedbackAttachment.fromJson(data);
  }
}
