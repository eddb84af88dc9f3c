/*
 * Holds the state of the feedback form and sends it. Text and topic changes each emit a new frozen
 * state; picking, uploading, retrying and removing files is inherited from the shared attachment
 * form, which is set up here with this form's limits and banners. On submit the inherited flow
 * supplies the ids of the uploaded files and this class adds the topic and texts. Failures show up
 * in the state and are not thrown.
 */
import { type Equatable, listsEqual } from '@/core/bloc';
import { isBlankText } from '@/core/utils/blank-text';
import {
  AttachmentFormCubit,
  AttachmentFormStatus as FeedbackStatus,
} from '@/shared/attachments/attachment-form-cubit';
import { anyUploading, type PendingAttachment } from '@/shared/attachments/pending-attachment';
import { type FeedbackType, FeedbackTypes } from '../../domain/entities/feedback-type';
import type { FeedbackRepository } from '../../domain/repositories/feedback-repository';

export { FeedbackStatus };

export const feedbackMaxMessage = 2000;
export const feedbackMaxCustomType = 64;
export const feedbackMaxAttachments = 3;
/**
 * 5,242,880 bytes. A file of exactly this size is still accepted.
 */
export const feedbackMaxImageBytes = 5 * 1024 * 1024;
export const feedbackMaxVideoBytes = 15 * 1024 * 1024;
export const feedbackImageTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const feedbackVideoTypes: readonly string[] = ['video/mp4', 'video/quicktime'];
/**
 * The list of what the form accepts; a type outside it, such as image/gif, is refused as
 * unsupported.
 */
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

  /**
   * Missing fields fall back to an empty form in editing. The freeze means that changes have to go
   * through copyWith.
   */
  constructor(fields: Partial<FeedbackFields> = {}) {
    this.type = fields.type ?? null;
    this.message = fields.message ?? '';
    this.customType = fields.customType ?? '';
    this.attachments = fields.attachments ?? [];
    this.status = fields.status ?? FeedbackStatus.editing;
    this.errorMessage = fields.errorMessage ?? null;
    Object.freeze(this);
  }

  /**
   * Null or undefined in the patch means "keep", so a chosen topic cannot be set back to null this
   * way. An error is removed through clearError, which also wins over an errorMessage in the same
   * patch.
   */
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
    // Attachments whose upload failed do not block sending; those still uploading do, as they have
    // no server id yet.
    return (
      this.type !== null &&
      !isBlankText(this.message) &&
      this.status !== FeedbackStatus.submitting &&
      !anyUploading(this.attachments)
    );
  }

  /**
   * A new field has to be added here too, or states that differ in it alone would count as equal.
   */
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
export class FeedbackCubit extends AttachmentFormCubit<FeedbackState> {
  /**
   * The upload callback uses the constructor parameter, since this.repository is assigned only
   * after super() has returned.
   */
  constructor(private readonly repository: FeedbackRepository) {
    super(
      new FeedbackState(),
      (file, mimeType, onSendProgress) =>
        repository.uploadAttachment(file, mimeType, onSendProgress),
      {
        maxCount: feedbackMaxAttachments,
        types: feedbackAttachmentTypes,
        unsupportedBanner: '__b:feedbackAttachmentUnsupported',
        limits: {
          image: { maxBytes: feedbackMaxImageBytes, banner: '__b:feedbackAttachmentTooLargeImage' },
          video: { maxBytes: feedbackMaxVideoBytes, banner: '__b:feedbackAttachmentTooLargeVideo' },
        },
        uploadFailedBanner: '__b:feedbackAttachmentUploadFailed',
        expiredBanner: '__b:feedbackAttachmentExpired',
        clearErrorOnRetry: false,
      },
    );
  }

  /** Changing the topic is refused while the feedback is being sent, so nothing goes twice. */
  selectType(type: FeedbackType): void {
    if (this.state.status === FeedbackStatus.submitting) return;
    // Besides the topic this resets the status to editing and clears the form's error.
    this.emit(this.state.copyWith({ type, status: FeedbackStatus.editing, clearError: true }));
  }

  messageChanged(text: string): void {
    this.emit(this.state.copyWith({ message: text }));
  }

  /**
   * The text stays in the state when another topic is chosen, so it is back when the user returns
   * to "other".
   */
  customTypeChanged(text: string): void {
    this.emit(this.state.copyWith({ customType: text }));
  }

  /**
   * Topic and texts are read once at the start, so edits made during the sending do not change
   * what is sent. Without a topic it resolves at once and sends nothing.
   */
  submit(): Promise<void> {
    const { type, message, customType } = this.state;
    if (type === null) return Promise.resolve();
    return this.submitWith((ids) =>
      this.repository.submit(
        type,
        message,
        type === FeedbackTypes.other ? customType : undefined,
        ids,
      ),
    );
  }
}
