/** The width of every captured card, whatever the screen. */
export const bragCaptureWidth = 1080;
const frameWaitMs = 400;

function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, frameWaitMs);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Renders the card element to PNG bytes 1080 pixels wide; null when it is not laid out or fails. */
export async function bragCardToPng(element: HTMLElement | null): Promise<Uint8Array | null> {
  try {
    const width = element?.offsetWidth ?? 0;
    if (!element || width <= 0) return null;
    await endOfFrame();
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      scale: bragCaptureWidth / width,
      type: 'image/png',
      width,
      height: element.offsetHeight,
    });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
}
