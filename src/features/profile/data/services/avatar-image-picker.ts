import { Capacitor } from '@capacitor/core';

/** A picked or cropped image: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
}

/** The longest side of a picked photo, and its quality (of 100). */
export const pickLimits = { maxSide: 2048, quality: 92 } as const;

/** Picks one photo from the device's gallery; null when the player picks nothing. */
export type AvatarImagePicker = () => Promise<PickedImage | null>;

/** A browser's file chooser over a hidden `<input type="file">`. */
export function webImagePicker(doc: Document = document): AvatarImagePicker {
  return () =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/webp';
      input.style.display = 'none';
      const done = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      doc.body.append(input);
      input.click();
    });
}

/** The gallery of a phone, through the camera plugin. */
export const nativeImagePicker: AvatarImagePicker = async () => {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: pickLimits.maxSide,
      height: pickLimits.maxSide,
      quality: pickLimits.quality,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return { name: `picked.${photo.format || 'jpg'}`, blob };
  } catch (error) {
    // The plugin rejects a closed picker with this text; anything else is a failure.
    if (String(error).includes('cancelled')) return null;
    throw error;
  }
};

export function platformImagePicker(): AvatarImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker();
}
