/** A picture decoded into memory; holding it keeps it ready to draw without decoding again. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** Loads and decodes the picture at an address of the app; fails when it cannot be decoded. */
export type DecodeImage = (url: string) => Promise<DecodedImage>;

/**
 * The browser's decoder: an image element whose first frame is decoded before it answers; the
 * browser keeps its decoded pixels while the element is held.
 */
export const decodeBrowserImage: DecodeImage = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
};
