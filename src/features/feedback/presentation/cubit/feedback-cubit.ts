import { Cubit, type Equatable, listsEqual } from '@/core/bloc';
import { AttachmentUploads } from '@/shared/attachments/attachment-uploads';
import {
  AttachmentKind,
  attachmentKindOf,
  type LocalFile,
  type PendingAttachment,
  PendingAttachmentStatus,
} from '@/shared/attachments/pending-attachment';
import { type FeedbackType, FeedbackTypes } from '../../domain/entities/feedback-type';
import type { FeedbackRepository } from '../../domain/repositories/feedback-repository';

export enum FeedbackStatus {
  editing = 'editing',
  submitting = 'submitting',
  submitted = 'submitted',
}

export const feedbackMaxMessage = 2000;
export const feedbackMaxCustomType = 64;
export const feedbackMaxAttachments = 3;
export const feedbackMaxImageBytes = 5 * 1024 * 1024;
export const feedbackMaxVideoBytes = 15 * 1024 * 1024;
export const feedbackImageTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const feedbackVideoTypes: readonly string[] = ['video/mp4', 'video/quicktime'];
export const feedbackAttachmentTypes: readonly string[] = [
  ...feedbackImageTypes,
  ...feedbackVideoTypes,
];

interface FeedbackFields {
  readonly type: FeedbackType | null;
  readonly message: string;
  readonly customType: string;
  readonly attachments: readonly PendingAttachment[];
  readonly status: FeedbackStatus;
  readonly errorMessage: string | null;
}

export class FeedbackState implements FeedbackFields, Equatable {
  readonly type: FeedbackType | null;
  readonly message: string;
  readonly customType: string;
  readonly attachments: readonly PendingAttachment[];
  readonly status: FeedbackStatus;
  readonly errorMessage: string | null;

  constructor(fields: Partial<FeedbackFields> = {}) {
    this.type = fields.type ?? null;
    this.message = fields.message ?? '';
    this.customType = fields.customType ?? '';
    this.attachments = fields.attachments ?? [];
    this.status = fields.status ?? FeedbackStatus.editing;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  copyWith(patch: Partial<FeedbackFields> & { readonly clearError?: boolean }): FeedbackState {
    return new FeedbackState({
      type: patch.type ?? this.type,
      message: patch.message ?? this.message,
      customType: patch.customType ?? this.customType,
      attachments: patch.attachments ?? this.attachments,
      status: patch.status ?? this.status,
      errorMessage: patch.clearError ? null : (patch.errorMessage ?? this.errorMessage),
    });
  }

  /** A topic, a message that is not blank, nothing in flight; the custom topic is never required. */
  get canSubmit(): boolean {
    return (
      this.type !== null &&
      this.message.trim() !== '' &&
      this.status !== FeedbackStatus.submitting &&
      !this.attachments.some((a) => a.status === PendingAttachmentStatus.uploading)
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedbackState &&
      other.type === this.type &&
      other.message === this.message &&
      other.customType === this.customType &&
      listsEqual(other.attachments, this.attachments) &&
      other.status === this.status &&
      other.errorMessage === this.errorMessage
    );
  }
}

/** The feedback form: one topic, a message and up to three photos or videos uploaded on pick. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  readonly #uploads: AttachmentUploads;

  constructor(private readonly repository: FeedbackRepository) {
    super(new FeedbackState());
    this.#uploads = new AttachmentUploads(
      {
        attachments: () => this.state.attachments,
        isClosed: () => this.isClosed,
        setAttachments: (attachments, options) =>
          this.emit(this.state.copyWith({ attachments, clearError: options?.clearError })),
      },
      (file, mimeType, onSendProgress) =>
        this.repository.uploadAttachment(file, mimeType, onSendProgress),
      { uploadFailedBanner: '__b:feedbackAttachmentUploadFailed', clearErrorOnRetry: false },
    );
  }

  /** Changing the topic is refused while the feedback is being sent, so nothing goes twice. */
  selectType(type: FeedbackType): void {
    if (this.state.status === FeedbackStatus.submitting) return;
    this.emit(this.state.copyWith({ type, status: FeedbackStatus.editing, clearError: true }));
  }

  messageChanged(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  customTypeChanged(text: string): void {
    this.emit(this.state.copyWith({ customType: text }));
  }

  async addAttachment(
    file: LocalFile,
    path: string,
    mimeType: string,
    sizeBytes: number,
  ): Promise<void> {
    if (this.state.attachments.length >= feedbackMaxAttachments) return;
    if (!feedbackAttachmentTypes.includes(mimeType)) {
      this.emit(this.state.copyWith({ errorMessage: '__b:feedbackAttachmentUnsupported' }));
      return;
    }
    const video = attachmentKindOf(mimeType) === AttachmentKind.video;
    if (video && sizeBytes > feedbackMaxVideoBytes) {
      this.emit(this.state.copyWith({ errorMessage: '__b:feedbackAttachmentTooLargeVideo' }));
      return;
    }
    if (!video && sizeBytes > feedbackMaxImageBytes) {
      this.emit(this.state.copyWith({ errorMessage: '__b:feedbackAttachmentTooLargeImage' }));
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

  async submit(): Promise<void> {
    const start = this.state;
    if (start.type === null || !start.canSubmit) return;
    const ids = this.#uploads.uploadedIds();
    this.emit(start.copyWith({ status: FeedbackStatus.submitting, clearError: true }));
    const result = await this.repository.submit(
      start.type,
      start.message,
      start.type === FeedbackTypes.other ? start.customType : undefined,
      ids.length > 0 ? ids : undefined,
    );
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    if (!failure) {
      this.emit(this.state.copyWith({ status: FeedbackStatus.submitted }));
    } else if (failure.code === 'UNKNOWN_ATTACHMENT') {
      const expired = '__b:feedbackAttachmentExpired';
      this.emit(
        this.state.copyWith({
          status: FeedbackStatus.editing,
          errorMessage: expired,
          attachments: this.#uploads.expireUploaded(expired),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({ status: FeedbackStatus.editing, errorMessage: failure.message }),
      );
    }
  }
}
