/*
 * Defines what the report form needs from its data layer: sending a report and, through
 * AttachmentUploader, uploading one file. Both answer with an Either, so a failure is a value the
 * caller handles.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AttachmentUploader } from '@/shared/attachments/attachment-uploader';
import type { ReportAttachment } from '../entities/report-attachment';
import type { ReportReason } from '../entities/report-reason';

export interface ReportRepository extends AttachmentUploader<Either<Failure, ReportAttachment>> {
  reportUser(
    targetUserId: string,
    reason: ReportReason,
    description: string,
    attachmentIds?: readonly string[],
  ): Promise<Either<Failure, void>>;
}

export const ReportRepository = new InjectionToken<ReportRepository>('ReportRepository');
