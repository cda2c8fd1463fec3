import { chooseFileFromInput } from '@/platform/media/choose-file-from-input';
import type { ImagePicker, PickedImage } from '@/platform/media/image-picker';
import { scaleImageToFit } from '@/platform/media/scale-image-to-fit';

/** The temporary folder picked pictures are copied into, one sub-folder per pick. */
export const PICKED_IMAGES_FOLDER = 'picked';

const FALLBACK_IMAGE_NAME = 'image';
const JPEG_EXTENSION = '.jpg';
const IMAGE_TYPES = 'image/*';

/** A folder of the app's files that picks can be written into. */
export interface WritableFolder {
  readonly path: string;
  child(name: string): WritableFolder;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
}

/** What the picker needs of the app's directories, which its caller owns. */
export interface PickedImageDirectories {
  temporary(): WritableFolder;
}

/** Picks a file as the browser's chooser gives it; replaceable in tests. */
export type FileChooser = (accept: string, fromCamera: boolean) => Promise<File | null>;

/**
 * The picture picker of the browser: the file chooser (the camera's where asked for), then the picture scaled to the request's
 * bounds and copied into the temporary folder, as the native picker copies into its cache.
 */
export function createBrowserImagePicker(
  directories: PickedImageDirectories,
  chooseFile: FileChooser = chooseFileFromInput,
): ImagePicker {
  return {
    async pickImage(request): Promise<PickedImage | null> {
      const file = await chooseFile(IMAGE_TYPES, request.source === 'camera');
      if (file === null) return null;
      const scaled = await scaleImageToFit(
        file,
        request.maxWidth,
        request.maxHeight,
        request.imageQuality,
      );
      const name = pickedName(file.name, scaled.reencoded);
      const folder = directories.temporary().child(PICKED_IMAGES_FOLDER).child(crypto.randomUUID());
      await folder.writeBytes(name, new Uint8Array(await scaled.blob.arrayBuffer()));
      return { path: `${folder.path}/${name}`, name };
    },
  };
}

function pickedName(original: string, reencoded: boolean): string {
  // Browsers give a bare name; anything path-like is refused by the store, so only the last part counts.
  const bare = original.split(/[\\/]/).pop() ?? '';
  const name = bare === '' || bare === '.' || bare === '..' ? FALLBACK_IMAGE_NAME : bare;
  if (!reencoded) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}${JPEG_EXTENSION}`;
}
