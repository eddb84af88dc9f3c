import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { SendProgressCallback } from '@/core/network/api-request-options';
import { randomUuidV4 } from '@/core/utils/uuid';
import { type LocalFile, PendingAttachment, PendingAttachmentStatus } from './pending-attachment';

/** The form that holds the attachments: reads them from its current state and emits new lists. */
export interface AttachmentListHost {
  attachments(): readonly PendingAttachment[];
  isClosed(): boolean;
  /** Emits the form's state with this list; `clearError` also empties the form's error. */
  setAttachments(list: readonly PendingAttachment[], options?: { clearError?: boolean }): void;
}

export type UploadAttachment = (
  file: LocalFile,
  mimeType: string,
  onSendProgress: SendProgressCallback,
) => Promise<Either<Failure, { readonly id: string }>>;

export interface AttachmentUploadsOptions {
  /** The banner of a failed upload whose message is not a banner key of its own. */
  readonly uploadFailedBanner: string;
  /** Whether a retry empties the tile's last error banner. */
  readonly clearErrorOnRetry: boolean;
}

/**
 * Uploads each attachment of a form the moment it is added, one request per
 * file with its progress. Every change finds its entry by local id in the
 * form's current list, so uploads may end in any order and a removed entry
 * is never brought back.
 */
export class AttachmentUploads {
  constructor(
    private readonly host: AttachmentListHost,
    private readonly upload: UploadAttachment,
    private readonly options: AttachmentUploadsOptions,
  ) {}

  /** Appends the file as uploading (clearing the form's error) and uploads it. */
  async add(file: LocalFile, path: string, mimeType: string): Promise<void> {
    const attachment = new PendingAttachment({
      localId: randomUuidV4(),
      path,
      file,
      mimeType,
      status: PendingAttachmentStatus.uploading,
      progress: 0,
      serverId: null,
      errorBanner: null,
    });
    this.host.setAttachments([...this.host.attachments(), attachment], { clearError: true });
    await this.#upload(attachment);
  }

  /** Uploads a failed file again; any other entry is left alone. */
  async retry(localId: string): Promise<void> {
    const found = this.host.attachments().find((a) => a.localId === localId);
    if (found?.status !== PendingAttachmentStatus.failed) return;
    this.#patch(localId, (a) =>
      a.copyWith({
        status: PendingAttachmentStatus.uploading,
        progress: 0,
        clearError: this.options.clearErrorOnRetry,
      }),
    );
    await this.#upload(found);
  }

  /** Removes the entry at once; an upload still running for it changes nothing later. */
  remove(localId: string): void {
    this.host.setAttachments(this.host.attachments().filter((a) => a.localId !== localId));
  }

  /** The server ids of the uploaded files, in list order. */
  uploadedIds(): string[] {
    return this.host
      .attachments()
      .filter((a) => a.status === PendingAttachmentStatus.uploaded && a.serverId !== null)
      .map((a) => a.serverId as string);
  }

  /** The list with every uploaded file turned failed with `banner` (the server forgot them). */
  expireUploaded(banner: string): PendingAttachment[] {
    return this.host
      .attachments()
      .map((a) =>
        a.status === PendingAttachmentStatus.uploaded
          ? a.copyWith({ status: PendingAttachmentStatus.failed, errorBanner: banner })
          : a,
      );
  }

  async #upload(attachment: PendingAttachment): Promise<void> {
    const { localId } = attachment;
    const result = await this.upload(attachment.file, attachment.mimeType, (sent, total) => {
      if (this.host.isClosed() || total < 1) return;
      this.#patch(localId, (a) => a.copyWith({ progress: Math.min(1, sent / total) }));
    });
    if (this.host.isClosed()) return;
    result.fold(
      (failure) =>
        this.#patch(localId, (a) =>
          a.copyWith({
            status: PendingAttachmentStatus.failed,
            errorBanner: failure.message.startsWith('__b:')
              ? failure.message
              : this.options.uploadFailedBanner,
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

  #patch(localId: string, change: (a: PendingAttachment) => PendingAttachment): void {
    if (this.host.isClosed()) return;
    const list = this.host.attachments();
    if (!list.some((a) => a.localId === localId)) return;
    this.host.setAttachments(list.map((a) => (a.localId === localId ? change(a) : a)));
  }
}
