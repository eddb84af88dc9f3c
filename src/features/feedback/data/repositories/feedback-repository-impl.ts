/*
 * Puts the feedback data source behind the domain's repository interface. Each method runs the
 * matching remote call inside the shared guard, so callers get a failure as the value of an Either
 * and need no try/catch.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile } from '@/shared/attachments/pending-attachment';
import type { FeedbackAttachment } from '../../domain/entities/feedback-attachment';
import type { FeedbackType } from '../../domain/entities/feedback-type';
import type { FeedbackRepository } from '../../domain/repositories/feedback-repository';
import type { FeedbackRemoteDataSource } from '../datasources/feedback-remote-data-source';

export class FeedbackRepositoryImpl implements FeedbackRepository {
  constructor(private readonly remote: FeedbackRemoteDataSource) {}

  /**
   * Passes the arguments on untouched; trimming and leaving out empty fields is the data source's
   * work.
   */
  submit(
    type: FeedbackType,
    message: string,
    customType?: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>> {
    return guardResult(() => this.remote.submit(type, message, customType, attachmentIds));
  }

  /**
   * Progress is reported through the callback while the upload runs; the Either carries just the
   * final outcome.
   */
  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<Either<Failure, FeedbackAttachment>> {
    return guardResult(() => this.remote.uploadAttachment(file, mimeType, onSendProgress));
  }
}
