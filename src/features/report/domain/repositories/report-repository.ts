import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile, ReportAttachment } from '../entities/report-attachment';
import type { ReportReason } from '../entities/report-reason';

export interface ReportRepository {
  reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>>;
  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<Either<Failure, ReportAttachment>>;
}

export const ReportRepository = new InjectionToken<ReportRepository>('ReportRepository');
