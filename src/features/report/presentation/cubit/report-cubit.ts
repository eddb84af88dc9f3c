/*
 * Keeps the state of the report form and the rules for when it may be sent. Input reaches
 * ReportCubit, which emits a new ReportState made by copyWith. Adding, uploading and retrying
 * files is left to AttachmentFormCubit, set up here with the report's limits and banners. On
 * submit the base class is given a callback, which receives the attachment ids and sends the
 * report through the repository.
 */
import { type Equatable, listsEqual } from '@/core/bloc';
import { isBlankText } from '@/core/utils/blank-text';
import {
  AttachmentFormCubit,
  AttachmentFormStatus as ReportStatus,
} from '@/shared/attachments/attachment-form-cubit';
import { anyUploading } from '@/shared/attachments/pending-attachment';
import type { PendingReportAttachment } from '../../domain/entities/report-attachment';
import type { ReportReason } from '../../domain/entities/report-reason';
import type { ReportRepository } from '../../domain/repositories/report-repository';

export { ReportStatus };

/**
 * Counted after trimming, in canSubmit. The maximum below is handed by the screen to its text
 * field.
 */
export const reportMinDescription = 10;
export const reportMaxDescription = 1000;
export const reportMaxAttachments = 3;
export const reportMaxAttachmentBytes = 5 * 1024 * 1024;
export const reportImageTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

interface ReportFields {
  readonly reason: ReportReason | null;
  readonly description: string;
  readonly attachments: readonly PendingReportAttachment[];
  readonly status: ReportStatus;
  readonly errorMessage: string | null;
}

export class ReportState implements ReportFields, Equatable {
  readonly reason: ReportReason | null;
  readonly description: string;
  readonly attachments: readonly PendingReportAttachment[];
  readonly status: ReportStatus;
  readonly errorMessage: string | null;

  constructor(fields: Partial<ReportFields> = {}) {
    this.reason = fields.reason ?? null;
    this.description = fields.description ?? '';
    this.attachments = fields.attachments ?? [];
    this.status = fields.status ?? ReportStatus.editing;
    this.errorMessage = fields.errorMessage ?? null;
    // The freeze is shallow: the attachments array must be replaced through copyWith, never
    // changed in place.
    Object.freeze(this);
  }

  /**
   * A null or missing field keeps its present value, so a patch cannot take the reason back to
   * null, while an empty description does get through. An error is removed only by clearError,
   * which also wins over an errorMessage in the same patch.
   */
  copyWith(patch: Partial<ReportFields> & { readonly clearError?: boolean }): ReportState {
    return new ReportState({
      reason: patch.reason ?? this.reason,
      description: patch.description ?? this.description,
      attachments: patch.attachments ?? this.attachments,
      status: patch.status ?? this.status,
      errorMessage: patch.clearError ? null : (patch.errorMessage ?? this.errorMessage),
    });
  }

  /**
   * The blank check comes first because trim leaves invisible characters such as zero-width spaces
   * in place, and a text of nothing else must count as 0.
   */
  get trimmedDescriptionLength(): number {
    return isBlankText(this.description) ? 0 : this.description.trim().length;
  }

  get descriptionIsLongEnough(): boolean {
    return this.trimmedDescriptionLength >= reportMinDescription;
  }

  /**
   * A running upload holds the form back, since its file has no server id to send yet.
   */
  get canSubmit(): boolean {
    return (
      this.reason !== null &&
      this.descriptionIsLongEnough &&
      this.status !== ReportStatus.submitting &&
      !anyUploading(this.attachments)
    );
  }

  /**
   * Reasons are compared by identity, which works because the catalogue holds one frozen object
   * for each.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReportState &&
      other.reason === this.reason &&
      other.description === this.description &&
      listsEqual(other.attachments, this.attachments) &&
      other.status === this.status &&
      other.errorMessage === this.errorMessage
    );
  }
}

/** The report form: one reason, a description and up to three screenshots uploaded on pick. */
export class ReportCubit extends AttachmentFormCubit<ReportState> {
  /**
   * The upload callback uses the constructor's parameter, as this.repository is assigned only
   * after super returns.
   */
  constructor(private readonly repository: ReportRepository) {
    super(
      new ReportState(),
      (file, mimeType, onSendProgress) =>
        repository.uploadAttachment(file, mimeType, onSendProgress),
      {
        maxCount: reportMaxAttachments,
        types: reportImageTypes,
        unsupportedBanner: '__b:reportAttachmentUnsupported',
        limits: {
          image: { maxBytes: reportMaxAttachmentBytes, banner: '__b:reportAttachmentTooLarge' },
          video: { maxBytes: reportMaxAttachmentBytes, banner: '__b:reportAttachmentTooLarge' },
        },
        uploadFailedBanner: '__b:reportAttachmentUploadFailed',
        expiredBanner: '__b:reportAttachmentExpired',
        clearErrorOnRetry: true,
      },
    );
  }

  /** Changing the reason is refused while the report is being sent, so nothing goes twice. */
  selectReason(reason: ReportReason): void {
    if (this.state.status === ReportStatus.submitting) return;
    // Picking a reason also drops the last error and brings a submitted form back to editing.
    this.emit(this.state.copyWith({ reason, status: ReportStatus.editing, clearError: true }));
  }

  /**
   * Stores the text as typed, spaces included, so the field shows what the player wrote; trimming
   * waits until the data source sends it. Status and error stay as they are.
   */
  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }

  submit(targetUserId: string): Promise<void> {
    // Both values are read before sending starts, so text typed while the report is under way does
    // not change what is sent.
    const { reason, description } = this.state;
    if (reason === null) return Promise.resolve();
    return this.submitWith((ids) =>
      this.repository.reportUser(targetUserId, reason, description, ids),
    );
  }
}
