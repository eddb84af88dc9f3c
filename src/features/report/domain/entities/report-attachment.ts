import type { Equatable } from '@/core/bloc';
import { JsonReader } from '@/core/json/json-reader';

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

export enum PendingAttachmentStatus {
  uploading = 'uploading',
  uploaded = 'uploaded',
  failed = 'failed',
}

/** The picked file as the upload sends it. */
export interface LocalFile {
  readonly name: string;
  readonly blob: Blob;
}

export interface PendingAttachmentFields {
  readonly localId: string;
  /** Where the thumbnail is drawn from (a local file or object address). */
  readonly path: string;
  readonly file: LocalFile;
  readonly mimeType: string;
  readonly status: PendingAttachmentStatus;
  readonly progress: number;
  readonly serverId: string | null;
  readonly errorBanner: string | null;
}

/** One screenshot on the report form; value-equal. */
export class PendingReportAttachment implements PendingAttachmentFields, Equatable {
  readonly localId!: string;
  readonly path!: string;
  readonly file!: LocalFile;
  readonly mimeType!: string;
  readonly status!: PendingAttachmentStatus;
  readonly progress!: number;
  readonly serverId!: string | null;
  readonly errorBanner!: string | null;

  constructor(fields: PendingAttachmentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(patch: {
    readonly status?: PendingAttachmentStatus;
    readonly progress?: number;
    readonly serverId?: string;
    readonly errorBanner?: string;
    readonly clearError?: boolean;
  }): PendingReportAttachment {
    return new PendingReportAttachment({
      ...this,
      status: patch.status ?? this.status,
      progress: patch.progress ?? this.progress,
      serverId: patch.serverId ?? this.serverId,
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PendingReportAttachment &&
      other.localId === this.localId &&
      other.path === this.path &&
      other.file === this.file &&
      other.mimeType === this.mimeType &&
      other.status === this.status &&
      other.progress === this.progress &&
      other.serverId === this.serverId &&
      other.errorBanner === this.errorBanner
    );
  }
}
