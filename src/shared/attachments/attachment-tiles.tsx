/*
 * Draws a form's picked files as a row of tiles and reports taps through callbacks. A tile derives
 * its look from the attachment it is given, so a status or progress change shows once the form
 * emits a new list and renders again. Retry and remove pass the attachment's local id up to the
 * form, which changes the list. The only state kept here is whether a thumbnail failed to load.
 */
import { type ReactNode, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { brokenImageIcon } from '@/core/widgets/icons/broken-image-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { videocamIcon } from '@/core/widgets/icons/videocam-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import {
  AttachmentKind,
  type PendingAttachment,
  PendingAttachmentStatus,
} from './pending-attachment';
import './attachment-tiles.css';

/** The accessible names of a tile's parts, in the form's own words. */
export interface AttachmentTileLabels {
  readonly uploading: string;
  readonly retry: string;
  readonly remove: string;
}

/**
 * One picked file: its thumbnail (a camera for a video), a ring while it
 * uploads (spinning until more than 2 % is sent), a retry veil when it
 * failed (showing the failure's banner first) and a remove button.
 */
export function AttachmentChip(props: {
  readonly attachment: PendingAttachment;
  readonly labels: AttachmentTileLabels;
  /**
   * Gets the local id, not the server id, which is still null for a file that has not been
   * uploaded.
   */
  readonly onRetry: (localId: string) => void;
  /**
   * The remove button is there in every status, so this may be called while the upload is still
   * running.
   */
  readonly onRemove: (localId: string) => void;
}): ReactNode {
  const { attachment: a, labels } = props;
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Nothing sets this back to false, so a failed thumbnail keeps its icon as long as the tile is
  // mounted. The form keys tiles by local id, so the flag does not pass to another file.
  const [broken, setBroken] = useState(false);
  // At progress 0.25 the overlay reports 25 and fills 90 degrees of the ring; at 0.02 or less it
  // gives no value, which marks the progress as indeterminate.
  const uploading = a.status === PendingAttachmentStatus.uploading;
  const failed = a.status === PendingAttachmentStatus.failed;
  // Checked before `broken`, so a video never mounts an image element.
  const video = a.kind === AttachmentKind.video;
  return (
    <div className={failed ? 'attachment-chip attachment-chip--failed' : 'attachment-chip'}>
      {video || broken ? (
        <AppIcon icon={video ? videocamIcon : brokenImageIcon} size={26} />
      ) : (
        <img
          src={a.path}
          alt=""
          style={{ opacity: uploading ? 0.5 : 1 }}
          onError={() => setBroken(true)}
        />
      )}
      {uploading && (
        <span
          className="attachment-chip__overlay"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={a.progress <= 0.02 ? undefined : Math.round(a.progress * 100)}
          aria-label={labels.uploading}
        >
          {a.progress <= 0.02 ? (
            <ProgressSpinner size={22} strokeWidth={3} color={AppColors.gold} />
          ) : (
            <span
              className="attachment-chip__ring"
              style={{
                background: `conic-gradient(var(--color-gold) ${a.progress * 360}deg, rgb(255 255 255 / 25%) 0)`,
              }}
            />
          )}
        </span>
      )}
      {failed && (
        <button
          type="button"
          className="attachment-chip__overlay attachment-chip__retry"
          aria-label={labels.retry}
          onClick={() => {
            // Without a banner the message is skipped, but the retry still runs.
            if (a.errorBanner) {
              // Takes down the message on screen so that this one replaces it.
              ui.messenger?.hideCurrent();
              showAppSnackBar(ui, bannerText(a.errorBanner), { kind: 'info' });
            }
            // The form restarts only an entry that is still failed, and sets its progress to 0, so
            // the tile goes back to the spinner.
            props.onRetry(a.localId);
          }}
        >
          <AppIcon icon={refreshIcon} size={22} />
        </button>
      )}
      <button
        type="button"
        className="attachment-chip__remove"
        aria-label={labels.remove}
        onClick={() => props.onRemove(a.localId)}
      >
        <AppIcon icon={closeIcon} size={12} />
      </button>
    </div>
  );
}

/** The tile that adds a file: a light tick, then `onTap`. */
export function AddAttachmentTile(props: {
  readonly label: string;
  readonly icon: AppIconGlyph;
  readonly onTap: () => void;
}): ReactNode {
  // There is no count check here: the form leaves this tile out once the list is full.
  return (
    <HapticTap level="light" label={props.label} borderRadius={12} onTap={props.onTap}>
      <span className="attachment-chip attachment-chip--add">
        <AppIcon icon={props.icon} size={24} />
      </span>
    </HapticTap>
  );
}

/** The row of a form's files, 76 high. */
export function AttachmentsRow(props: { readonly children: ReactNode }): ReactNode {
  // The children also include the form's hidden file inputs, not just tiles.
  return <div className="attachments-row">{props.children}</div>;
}
