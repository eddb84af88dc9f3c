import { Cubit } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { AttachmentUploads, type UploadAttachment } from './attachment-uploads';
import {
  type AttachmentKind,
  attachmentKindOf,
  type LocalFile,
  type PendingAttachment,
} from './pending-attachment';

export enum AttachmentFormStatus {
  editing = 'editing',
  submitting = 'submitting',
  submitted = 'submitted',
}

/** What every form with uploaded attachments holds besides its own fields. */
export interface AttachmentFormState<S> {
  readonly attachments: readonly PendingAttachment[];
  readonly status: AttachmentFormStatus;
  readonly errorMessage: string | null;
  readonly canSubmit: boolean;
  copyWith(patch: {
    readonly attachments?: readonly PendingAttachment[];
    readonly status?: AttachmentFormStatus;
    readonly errorMessage?: string;
    readonly clearError?: boolean;
  }): S;
}

/** Which files a form takes, and the banners of those it refuses or loses. */
export interface AttachmentFormRules {
  readonly maxCount: number;
  readonly types: readonly string[];
  readonly unsupportedBanner: string;
  /** The largest file of each kind, and the banner of one larger. */
  readonly limits: Readonly<Record<AttachmentKind, { maxBytes: number; banner: string }>>;
  /** The banner of a failed upload whose message is not a banner key of its own. */
  readonly uploadFailedBanner: string;
  /** The banner of uploads the server no longer knows when the form is sent. */
  readonly expiredBanner: string;
  /** Whether a retry empties the tile's last error banner. */
  readonly clearErrorOnRetry: boolean;
}

/**
 * A form that uploads each picked file at once and sends the uploads' ids
 * with its own fields: it checks a file before it uploads it, and turns the
 * uploads failed when the server has forgotten them by the time of sending.
 */
export abstract class AttachmentFormCubit<S extends AttachmentFormState<S>> extends Cubit<S> {
  readonly #uploads: AttachmentUploads;

  protected constructor(
    initial: S,
    upload: UploadAttachment,
    private readonly rules: AttachmentFormRules,
  ) {
    super(initial);
    this.#uploads = new AttachmentUploads(
      {
        attachments: () => this.state.attachments,
        isClosed: () => this.isClosed,
        setAttachments: (attachments, options) =>
          this.emit(this.state.copyWith({ attachments, clearError: options?.clearError })),
      },
      upload,
      { uploadFailedBanner: rules.uploadFailedBanner, clearErrorOnRetry: rules.clearErrorOnRetry },
    );
  }

  async addAttachment(
    file: LocalFile,
    path: string,
    mimeType: string,
    sizeBytes: number,
  ): Promise<void> {
    const { rules } = this;
    if (this.state.attachments.length >= rules.maxCount) return;
    if (!rules.types.includes(mimeType)) {
      this.emit(this.state.copyWith({ errorMessage: rules.unsupportedBanner }));
      return;
    }
    const limit = rules.limits[attachmentKindOf(mimeType)];
    if (sizeBytes > limit.maxBytes) {
      this.emit(this.state.copyWith({ errorMessage: limit.banner }));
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

  /**
   * Sends the form with the ids of its uploaded files (none: `undefined`) when
   * it may be sent; the form is submitted, or back to editing with the error.
   */
  protected async submitWith(
    send: (attachmentIds: readonly string[] | undefined) => Promise<Either<Failure, unknown>>,
  ): Promise<void> {
    const start = this.state;
    if (!start.canSubmit) return;
    const ids = this.#uploads.uploadedIds();
    this.emit(start.copyWith({ status: AttachmentFormStatus.submitting, clearError: true }));
    const result = await send(ids.length > 0 ? ids : undefined);
    if (this.isClosed) return;
    const failure = result.getLeftOrNull();
    if (!failure) {
      this.emit(this.state.copyWith({ status: AttachmentFormStatus.submitted }));
    } else if (failure.code === 'UNKNOWN_ATTACHMENT') {
      const expired = this.rules.expiredBanner;
      this.emit(
        this.state.copyWith({
          status: AttachmentFormStatus.editing,
          errorMessage: expired,
          attachments: this.#uploads.expireUploaded(expired),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          status: AttachmentFormStatus.editing,
          errorMessage: failure.message,
        }),
      );
    }
  }
}
