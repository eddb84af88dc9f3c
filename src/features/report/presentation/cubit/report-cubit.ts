import { Cubit, type Equatable, listsEqual } from '@/core/bloc';
import { randomUuidV4 } from '@/core/utils/uuid';
import {
  type LocalFile,
  PendingAttachmentStatus,
  PendingReportAttachment,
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
  constructor(private readonly repository: ReportRepository) {
    super(new ReportState());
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
    const attachment = new PendingReportAttachment({
      localId: randomUuidV4(),
      path,
      file,
      mimeType,
      status: PendingAttachmentStatus.uploading,
      progress: 0,
      serverId: null,
      errorBanner: null,
    });
    this.emit(
      this.state.copyWith({
        attachments: [...this.state.attachments, attachment],
        clearError: true,
      }),
    );
    await this.#upload(attachment);
  }

  async retryAttachment(localId: string): Promise<void> {
    const found = this.state.attachments.find((a) => a.localId === localId);
    if (found?.status !== PendingAttachmentStatus.failed) return;
    this.#patch(localId, (a) =>
      a.copyWith({ status: PendingAttachmentStatus.uploading, progress: 0, clearError: true }),
    );
    await this.#upload(found);
  }

  removeAttachment(localId: string): void {
    this.emit(
      this.state.copyWith({
        attachments: this.state.attachments.filter((a) => a.localId !== localId),
      }),
    );
  }

  async submit(targetUserId: string): Promise<void> {
    const start = this.state;
    if (start.reason === null || !start.canSubmit) return;
    const ids = start.attachments
      .filter((a) => a.status === PendingAttachmentStatus.uploaded && a.serverId !== null)
      .map((a) => a.serverId as string);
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
          attachments: this.state.attachments.map((a) =>
            a.status === PendingAttachmentStatus.uploaded
              ? a.copyWith({ status: PendingAttachmentStatus.failed, errorBanner: expired })
              : a,
          ),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({ status: ReportStatus.editing, errorMessage: failure.message }),
      );
    }
  }

  async #upload(attachment: PendingReportAttachment): Promise<void> {
    const { localId } = attachment;
    const result = await this.repository.uploadAttachment(
      attachment.file,
      attachment.mimeType,
      (sent, total) => {
        if (this.isClosed || total < 1) return;
        this.#patch(localId, (a) => a.copyWith({ progress: Math.min(1, sent / total) }));
      },
    );
    if (this.isClosed) return;
    result.fold(
      (failure) =>
        this.#patch(localId, (a) =>
          a.copyWith({
            status: PendingAttachmentStatus.failed,
            errorBanner: failure.message.startsWith('__b:')
              ? failure.message
              : '__b:reportAttachmentUploadFailed',
          }),
        ),
      (uploaded) =>
        this.#patch(localId, (a) =>
          a.copyWith({
            status: PendingAttachmentStatus.uploaded,
            progress: 1,
            serverId: uploaded.id,
          }),
        ),
    );
  }

  #patch(localId: string, change: (a: PendingReportAttachment) => PendingReportAttachment): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        attachments: this.state.attachments.map((a) => (a.localId === localId ? change(a) : a)),
      }),
    );
  }
}
