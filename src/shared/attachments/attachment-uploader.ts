import type { SendProgressCallback } from '@/core/network/api-request-options';
import type { LocalFile } from './pending-attachment';

/** Uploads one picked file of a form, reporting the bytes sent; answers `T` of the service's record. */
export interface AttachmentUploader<T> {
  uploadAttachment(
    file: LocalFile,
    mimeType: string,
    onSendProgress: SendProgressCallback,
  ): Promise<T>;
}
