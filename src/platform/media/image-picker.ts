/** How a picture is asked for; the picker scales it down to fit and re-encodes it. */
export interface ImagePickRequest {
  /** The camera takes a new picture where the device has one; elsewhere it is the gallery. */
  readonly source: 'gallery' | 'camera';
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100 of a picture that had to be scaled down. */
  readonly imageQuality: number;
  readonly requestFullMetadata: boolean;
}

/** A picked picture, copied into the app's files. */
export interface PickedImage {
  /** Absolute path in the app's file store, as "/temporary/picked/…/photo.jpg". */
  readonly path: string;
  /** The file's name, the last segment of its path. */
  readonly name: string;
}

/** The picture picker; answers null when the user closed it without choosing. */
export interface ImagePicker {
  pickImage(request: ImagePickRequest): Promise<PickedImage | null>;
}
