/*
 * Puts the report data source behind the repository interface that the form's cubit uses. Both
 * methods forward their arguments unchanged and run the call through guardResult, so the caller
 * receives an Either with a Failure or the value and has to handle both sides.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile, ReportAttachment } from '../../domain/entities/report-attachment';
import type { ReportReason } from '../../domain/entities/report-reason';
import type { ReportRepository } from '../../domain/repositories/report-repository';
import type { ReportRemoteDataSource } from '../datasources/report-remote-data-source';

export class ReportRepositoryImpl implements ReportRepository {
  constructor(private readonly remote: ReportRemoteDataSource) {}

  reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>> {
    // The call is wrapped in a function, so it starts inside guardResult and not before it.
    return guardResult(() =>
      this.remote.reportUser(targetUserId, reason, description, attachmentIds),
    );
  }

  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<Either<Failure, ReportAttachment>> {
    return guardResult(() => this.remote.uploadAttachment(file, mimeType, onSendProgress));
  }
}
