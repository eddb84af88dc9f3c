import { Cubit, type Equatable, listsEqual } from '@/core/bloc';
import { AttachmentUploads } from '@/shared/attachments/attachment-uploads';
import {
  type LocalFile,
  PendingAttachmentStatus,
  type PendingReportAttachment,
} from '../../domain/entities/report-attachment';
import type { ReportReason } from '../../domain/entities/report-reason';
import type { ReportRepository } from '../../domain/repositories/report-repository';

export enum ReportStatus {
  editing = 'editing',
  submitting = 'submitting',
  submitted = 'submitted',
}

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
    Object.freeze(this);
  }

  copyWith(patch: Partial<ReportFields> & { readonly clearError?: boolean }): ReportState {
    return new ReportState({
      reason: patch.reason ?? this.reason,
      description: patch.description ?? this.description,
      attachments: patch.attachments ?? this.attachments,
      status: patch.status ?? this.status,
      errorMessage: patch.clearError ? null : (patch.errorMessage ?? this.errorMessage),
    });
  }

  get trimmedDescriptionLength(): number {
    return this.description.trim().length;
  }

  get descriptionIsLongEnough(): boolean {
    return this.trimmedDescriptionLength >= reportMinDescription;
  }

  get canSubmit(): boolean {
    return (
      this.reason !== null &&
      this.descriptionIsLongEnough &&
      this.status !== ReportStatus.submitting &&
      !this.attachments.some((a) => a.status === PendingAttachmentStatus.uploading)
    );
  }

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
export class ReportCubit extends Cubit<ReportState> {
  readonly #uploads: AttachmentUploads;

  constructor(private readonly repository: ReportRepository) {
    super(new ReportState());
    this.#uploads = new AttachmentUploads(
      {
        attachments: () => this.state.attachments,
        isClosed: () => this.isClosed,
        setAttachments: (attachments, options) =>
          this.emit(this.state.copyWith({ attachments, clearError: options?.clearError })),
      },
      (file, mimeType, onSendProgress) =>
        this.repository.uploadAttachment(file, mimeType, onSendProgress),
      { uploadFailedBanner: '__b:reportAttachmentUploadFailed', clearErrorOnRetry: true },
    );
  }

  /** Changing the reason is refused while the report is being sent, so nothing goes twice. */
  selectReason(reason: ReportReason): void {
    if (this.state.status === ReportStatus.submitting) return;
    this.emit(this.state.copyWith({ reason, status: ReportStatus.editing, clearError: true }));
  }

  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ description: text }));
  }

  async addAttachment(
    file: LocalFile,
    path: string,
    mimeType: string,
    sizeBytes: number,
  ): Promise<void> {
    if (this.state.attachments.length >= reportMaxAttachments) return;
    if (!reportImageTypes.includes(mimeType)) {
      this.emit(this.state.copyWith({ errorMessage: '__b:reportAttachmentUnsupported' }));
      return;
    }
    if (sizeBytes > reportMaxAttachmentBytes) {
      this.emit(this.state.copyWith({ errorMessage: '__b:reportAttachmentTooLarge' }));
      return;
    }
    await this.#uploads.add(file, path, mimeType);
  }

  retryAttachment(localId: string): Promise<void> {
    return this.#uploads.retry(localId);
  }

  removeAttachment(localId: string): void {
    this.#uploads.remove(localId);
  }

  async submit(targetUserId: string): Promise<void> {
    const start = this.state;
    if (start.reason === null || !start.canSubmit) return;
    const ids = this.#uploads.uploadedIds();
    this.emit(start.copyWith({ status: ReportStatus.submitting, clearError: true }));
    const result = await this.repository.reportUser(
      targetUserId,
      start.reason,
      start.description,
      ids.length > 0 ? ids : undefined,
    );
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    if (!failure) {
      this.emit(this.state.copyWith({ status: ReportStatus.submitted }));
    } else if (failure.code === 'UNKNOWN_ATTACHMENT') {
      const expired = '__b:reportAttachmentExpired';
      this.emit(
        this.state.copyWith({
          status: ReportStatus.editing,
          errorMessage: expired,
          attachments: this.#uploads.expireUploaded(expired),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({ status: ReportStatus.editing, errorMessage: failure.message }),
      );
    }
  }
}
