import { JsonReader } from '@/core/json/json-reader';
import type { PendingAttachment } from '@/shared/attachments/pending-attachment';

export type { LocalFile } from '@/shared/attachments/pending-attachment';
export { PendingAttachmentStatus } from '@/shared/attachments/pending-attachment';

/** The service's record of one uploaded screenshot; only its id is kept. */
export class ReportAttachment {
  constructor(readonly id: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportAttachment {
    const r = JsonReader.of(json, 'ReportAttachment');
    r.optionalString('contentType');
    for (const key of ['sizeBytes', 'width', 'height']) r.optionalInt(key);
    return new ReportAttachment(r.requiredString('id'));
  }
}

/** One screenshot on the report form. */
export type PendingReportAttachment = PendingAttachment;
