/*
 * Declares what the feedback form needs from its backend, with failures returned as values in an
 * Either, and the token under which an implementation is registered.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AttachmentUploader } from '@/shared/attachments/attachment-uploader';
import type { FeedbackAttachment } from '../entities/feedback-attachment';
import type { FeedbackType } from '../entities/feedback-type';

export interface FeedbackRepository
  extends AttachmentUploader<Either<Failure, FeedbackAttachment>> {
  /**
   * The ids are those the server gave to files uploaded earlier, not local ones.
   */
  submit(
    type: FeedbackType,
    message: string,
    customType?: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>>;
}

export const FeedbackRepository = new InjectionToken<FeedbackRepository>('FeedbackRepository');
