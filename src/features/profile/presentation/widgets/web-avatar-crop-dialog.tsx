/*
 * Lets the player move and turn a picked photo behind a square view and returns that square as a
 * JPEG. `showAvatarCropDialog` decodes the photo first, then opens the dialog around the finished
 * image. The dialog keeps the whole crop in one `CropView` value: dragging and rotating replace
 * it, an effect redraws the preview from it, and confirming hands it to `cropToJpeg`. Preview and
 * result go through the same `drawCrop`, differing only in the target side.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { cropIcon } from '@/core/widgets/icons/crop-icon';
import { rotateLeftIcon } from '@/core/widgets/icons/rotate-left-icon';
import { rotateRightIcon } from '@/core/widgets/icons/rotate-right-icon';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PickedImage } from '../../data/services/avatar-image-picker';
import { type CropView, centredView, clampOffset, drawCrop, outputSide } from './crop-geometry';
import './own-profile.css';

/** The crop view's side at most, in CSS pixels. */
const maxViewSide = 280;
/**
 * Passed to `toBlob`, where quality runs from 0 to 1.
 */
const jpegQuality = 0.88;

async function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    // Waits until the picture is ready to draw, and rejects if the data cannot be decoded. That
    // rejection is what `showAvatarCropDialog` passes on to its caller.
    await image.decode();
    return image;
  } finally {
    // Runs on success and failure alike; without it, the URL would keep the blob in memory for as
    // long as the page lives.
    URL.revokeObjectURL(url);
  }
}

/** The part of the picture the view shows, as a JPEG of at most 1024 pixels a side. */
async function cropToJpeg(image: HTMLImageElement, view: CropView): Promise<PickedImage | null> {
  const side = outputSide(view);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  drawCrop(ctx, image, view, side);
  // `toBlob` answers through a callback, with null if no image could be made, so it is wrapped to
  // be awaited.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
  );
  return blob ? { name: 'avatar-crop.jpg', blob } : null;
}

/**
 * Crops a picked photo to a square in the app's own dialog, with the circle
 * it will show in; resolves with the cropped JPEG, or null when cancelled.
 * Throws when the photo cannot be read.
 */
export async function showAvatarCropDialog(
  context: UiContext,
  picked: PickedImage,
): Promise<PickedImage | null> {
  // Loaded ahead of the route, so an unreadable photo throws before any dialog appears.
  const image = await loadImage(picked.blob);
  const result = await showModalDialog<PickedImage | null>(context, (route) => (
    <WebAvatarCropDialog image={image} onDone={(value) => route.close(value)} />
  ));
  return result ?? null;
}

export function WebAvatarCropDialog(props: {
  readonly image: HTMLImageElement;
  readonly onDone: (result: PickedImage | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { image } = props;
  // Leaves 96 pixels of the window free, within 160 and 280. A window 375 wide gives 279, one 500
  // wide gives 280, and one 200 wide gives 160. It is worked out once, so resizing the window does
  // not change the side the view was built for.
  const [side] = useState(() => Math.min(maxViewSide, Math.max(160, window.innerWidth - 96)));
  const [view, setView] = useState(() =>
    centredView(image.naturalWidth, image.naturalHeight, 0, side),
  );
  const [busy, setBusy] = useState(false);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The pointer's last position, or null when no drag is under way. It is a ref because noting a
  // position needs no render of its own; the changed view brings one.
  const drag = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The canvas holds device pixels while its style keeps the CSS size, which keeps the preview
    // sharp. A side of 280 at a ratio of 2 gives 560, and that is the side `drawCrop` must fill.
    // Setting the size also clears the previous drawing.
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    drawCrop(ctx, image, view, canvas.width);
  }, [image, view, side]);

  // Builds a new centred view for the turned picture, so the offset from earlier drags is given
  // up.
  const rotate = (by: number) =>
    setView((v) => centredView(v.width, v.height, v.turns + by, v.side));
  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (busy) return;
    // Keeps the move and up events coming to the canvas when the pointer leaves it, so a drag can
    // go on past the edge and still end properly.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = drag.current;
    if (!from) return;
    drag.current = { x: event.clientX, y: event.clientY };
    // Adds the step since the last event, not the distance from the start: from x 100 to 112 it
    // passes 12. The updater form lets several moves before one render build on each other.
    setView((v) => ({ ...v, ...clampOffset(v, event.clientX - from.x, event.clientY - from.y) }));
  };
  const endDrag = () => {
    drag.current = null;
  };
  const confirm = async () => {
    // While busy, rotating, starting a drag and cancelling are all turned off.
    setBusy(true);
    let result: PickedImage | null = null;
    try {
      result = await cropToJpeg(image, view);
    } catch {
      result = null;
    }
    // Reached after a failure too, so the dialog does not stay stuck in its busy state. A failed
    // export gives null, which the caller cannot tell from a cancelled dialog.
    props.onDone(result);
  };

  return (
    <AppDialog
      title={l10n.cropTitle}
      icon={<AppIcon icon={cropIcon} size={22} />}
      content={
        <div className="avatar-crop">
          <div className="avatar-crop__frame" style={{ inlineSize: side, blockSize: side }}>
            <canvas
              ref={canvasRef}
              className="avatar-crop__canvas"
              data-testid="avatar-crop-view"
              style={{ inlineSize: side, blockSize: side }}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
            />
            <span className="avatar-crop__mask" aria-hidden="true" />
          </div>
          <div className="avatar-crop__tools" dir="ltr">
            <button
              type="button"
              className="own-icon-button"
              aria-label={l10n.cropRotateLeft}
              title={l10n.cropRotateLeft}
              disabled={busy}
              onClick={() => rotate(-1)}
            >
              <AppIcon icon={rotateLeftIcon} size={22} />
            </button>
            <button
              type="button"
              className="own-icon-button"
              aria-label={l10n.cropRotateRight}
              title={l10n.cropRotateRight}
              disabled={busy}
              onClick={() => rotate(1)}
            >
              <AppIcon icon={rotateRightIcon} size={22} />
            </button>
          </div>
        </div>
      }
      cancelLabel={l10n.ownCancel}
      confirmLabel={l10n.cropConfirm}
      confirmBusy={busy}
      onCancel={busy ? undefined : () => props.onDone(null)}
      onConfirm={() => void confirm()}
    />
  );
}
