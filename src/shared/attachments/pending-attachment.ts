import type { Equatable } from '@/core/bloc';

export enum PendingAttachmentStatus {
  uploading = 'uploading',
  uploaded = 'uploaded',
  failed = 'failed',
}

/** What a picked file is, by its MIME type. */
export enum AttachmentKind {
  image = 'image',
  video = 'video',
}

export function attachmentKindOf(mimeType: string): AttachmentKind {
  return mimeType.startsWith('video/') ? AttachmentKind.video : AttachmentKind.image;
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
  /** Share of the upload sent, 0 to 1. */
  readonly progress: number;
  readonly serverId: string | null;
  readonly errorBanner: string | null;
}

/** One file on a form that uploads each file the moment it is picked; value-equal. */
export class PendingAttachment implements PendingAttachmentFields, Equatable {
  readonly localId!: string;
  readonly path!: string;
  readonly file!: LocalFile;
  readonly mimeType!: string;
  readonly status!: PendingAttachmentStatus;
  readonly progress!: number;
  readonly serverId!: string | null;
  readonly errorBanner!: string | null;

  constructor(fields: PendingAttachmentFields) {
    Object.assign(this, {
      localId: fields.localId,
      path: fields.path,
      file: fields.file,
      mimeType: fields.mimeType,
      status: fields.status,
      progress: fields.progress,
      serverId: fields.serverId,
      errorBanner: fields.errorBanner,
    });
    Object.freeze(this);
  }

  get kind(): AttachmentKind {
    return attachmentKindOf(this.mimeType);
  }

  copyWith(patch: {
    readonly status?: PendingAttachmentStatus;
    readonly progress?: number;
    readonly serverId?: string;
    readonly errorBanner?: string;
    readonly clearError?: boolean;
  }): PendingAttachment {
    return new PendingAttachment({
      ...this,
      status: patch.status ?? this.status,
      progress: patch.progress ?? this.progress,
      serverId: patch.serverId ?? this.serverId,
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PendingAttachment &&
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

/** Whether any of the files is still being sent. */
export function anyUploading(attachments: readonly PendingAttachment[]): boolean {
  return attachments.some((a) => a.status === PendingAttachmentStatus.uploading);
}

const typesByExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
};

/**
 * The MIME type of a picked file by its name, when the platform reports none:
 * the type its ending names when the form takes that type, else `fallback`.
 */
export function mimeFromPath(path: string, accepted: readonly string[], fallback: string): string {
  const ext = (path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : path).toLowerCase();
  const type = typesByExtension[ext];
  return type !== undefined && accepted.includes(type) ? type : fallback;
}
