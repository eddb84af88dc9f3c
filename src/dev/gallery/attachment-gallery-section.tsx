/*
 * Shows attachment tiles in their uploading, uploaded and failed states without picking or sending
 * a file. The tiles are built from made-up attachments on every render, and one number in state
 * drives the progress of the first. A button below the row moves that number on, while the tiles'
 * own actions do nothing.
 */
import { type ReactNode, useState } from 'react';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { addPhotoIcon } from '@/core/widgets/icons/add-photo-icon';
import {
  AddAttachmentTile,
  AttachmentChip,
  AttachmentsRow,
} from '@/shared/attachments/attachment-tiles';
import {
  PendingAttachment,
  PendingAttachmentStatus,
} from '@/shared/attachments/pending-attachment';
import { GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/** A small gold square, drawn in place of a picked photo. */
const samplePhoto =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#3b4a6b"/><circle cx="2" cy="2" r="1.2" fill="#ffd36b"/></svg>',
  );

/**
 * Starts from a finished photo upload and lets `fields` replace what differs. The spread has to
 * stay last, or the defaults would win over the given state. The id doubles as server id and file
 * name, so 'failed' gives 'failed.png'.
 */
const sample = (id: string, fields: Partial<PendingAttachment>) =>
  new PendingAttachment({
    localId: id,
    path: samplePhoto,
    file: { name: `${id}.png`, blob: new Blob() },
    mimeType: 'image/png',
    status: PendingAttachmentStatus.uploaded,
    progress: 1,
    serverId: id,
    errorBanner: null,
    ...fields,
  });

/** The attachment tiles of the report and feedback forms, in each state. */
export function AttachmentGallerySection(): ReactNode {
  const t = useGalleryTexts();
  // Moves in quarters with each press: 0, 0.25, 0.5, 0.75, 1, then back to 0 on the fifth.
  const [progress, setProgress] = useState(0);
  const labels = {
    uploading: t.attachmentUploading,
    retry: t.attachmentRetry,
    remove: t.attachmentRemove,
  };
  // Built during render because the first tile reads `progress`. That tile also sets `serverId` to
  // null, since the default would give it an id before its upload is done.
  const tiles = [
    sample('uploading', { status: PendingAttachmentStatus.uploading, progress, serverId: null }),
    sample('uploaded', {}),
    sample('failed', {
      status: PendingAttachmentStatus.failed,
      errorBanner: '__b:commonNetworkError',
    }),
    sample('video', {
      mimeType: 'video/mp4',
      status: PendingAttachmentStatus.uploading,
      progress: 0.6,
    }),
  ];
  // Retry and remove are empty, so a tile keeps its state when they are used.
  return (
    <GallerySection title={t.attachments} subtitle={t.attachmentsSubtitle}>
      <AttachmentsRow>
        {tiles.map((a) => (
          <AttachmentChip
            key={a.localId}
            attachment={a}
            labels={labels}
            onRetry={() => undefined}
            onRemove={() => undefined}
          />
        ))}
        <AddAttachmentTile label={t.attachmentAdd} icon={addPhotoIcon} onTap={() => undefined} />
      </AttachmentsRow>
      <GalleryRow>
        <GamifiedButton
          label={t.attachmentAdvance}
          variant="secondary"
          size="small"
          onPressed={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.25)))}
        />
      </GalleryRow>
    </GallerySection>
  );
}
