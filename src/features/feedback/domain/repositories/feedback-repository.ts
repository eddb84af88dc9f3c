import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile } from '@/shared/attachments/pending-attachment';
import type { FeedbackAttachment } from '../entities/feedback-attachment';
import type { FeedbackType } from '../entities/feedback-type';

export interface FeedbackRepository {
  submit(
    type: FeedbackType,
    message: string,
    customType?: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>>;
  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<Either<Failure, FeedbackAttachment>>;
}

export const FeedbackRepository = new InjectionToken<FeedbackRepository>('FeedbackRepository');
