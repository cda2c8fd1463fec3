/** A picture that may have been scaled down: its bytes and whether they were re-encoded. */
export interface ScaledImage {
  readonly blob: Blob;
  readonly reencoded: boolean;
}

const QUALITY_SCALE = 100;

/**
 * Scales a picture down to fit within the bounds, keeping its aspect ratio, and encodes it as
 * JPEG at the given quality; a picture already within bounds, or one the browser cannot decode,
 * is kept as it is.
 */
export async function scaleImageToFit(
  file: Blob,
  maxWidth: number,
  maxHeight: number,
  imageQuality: number,
): Promise<ScaledImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { blob: file, reencoded: false };
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale >= 1) return { blob: file, reencoded: false };
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    const context = canvas.getContext('2d');
    if (context === null) return { blob: file, reencoded: false };
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await canvas.convertToBlob({
      type: 'image/jpeg',
      quality: imageQuality / QUALITY_SCALE,
    });
    return { blob, reencoded: true };
  } finally {
    bitmap.close();
  }
}
