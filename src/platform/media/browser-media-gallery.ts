import {
  PICKED_IMAGES_FOLDER,
  type PickedImageDirectories,
} from '@/platform/media/browser-image-picker';
import { chooseFilesFromInput } from '@/platform/media/choose-files-from-input';
import { scaleImageToFit } from '@/platform/media/scale-image-to-fit';
import { readVideoFacts } from '@/platform/media/video-poster';

/** A picture or video chosen in the gallery, copied into the app's temporary files. */
export interface PickedMediaAsset {
  readonly id: string;
  readonly kind: 'image' | 'video';
  readonly name: string;
  readonly sizeBytes: number;
  readonly width: number | null;
  readonly height: number | null;
  readonly durationMs: number;
  /** Reads the video's first frame (a JPEG); null for a picture or when none can be drawn. */
  readonly poster: () => Promise<Uint8Array | null>;
  /** Copies the file into the temporary folder and answers its path. */
  readonly copyToTemporary: () => Promise<string>;
}

/** The gallery: the browser's file chooser for pictures and videos, several at a time. */
export interface MediaGallery {
  choose(accept: string): Promise<PickedMediaAsset[]>;
  /** Writes bytes into the temporary folder under a name; answers the path. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
}

/** Pictures are bounded as the avatar picker bounds them before they are copied. */
const MAX_IMAGE_EDGE = 1920;
const IMAGE_QUALITY = 85;

async function imageSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

export function createBrowserMediaGallery(
  directories: PickedImageDirectories,
  chooseFiles: (accept: string) => Promise<File[]> = chooseFilesFromInput,
): MediaGallery {
  const copy = async (name: string, blob: Blob): Promise<string> => {
    const bare = name.split(/[\\/]/).pop() ?? '';
    const safe = bare === '' || bare === '.' || bare === '..' ? 'media' : bare;
    const folder = directories.temporary().child(PICKED_IMAGES_FOLDER).child(crypto.randomUUID());
    await folder.writeBytes(safe, new Uint8Array(await blob.arrayBuffer()));
    return `${folder.path}/${safe}`;
  };
  return {
    async choose(accept) {
      const files = await chooseFiles(accept);
      return Promise.all(
        files.map(async (file): Promise<PickedMediaAsset> => {
          const id = `${file.name}:${file.size}:${file.lastModified}`;
          if (file.type.startsWith('video/')) {
            const facts = await readVideoFacts(file);
            return {
              id,
              kind: 'video',
              name: file.name,
              sizeBytes: file.size,
              width: facts?.width ?? null,
              height: facts?.height ?? null,
              durationMs: facts?.durationMs ?? 0,
              poster: async () =>
                facts?.poster == null ? null : new Uint8Array(await facts.poster.arrayBuffer()),
              copyToTemporary: () => copy(file.name, file),
            };
          }
          const scaled = await scaleImageToFit(file, MAX_IMAGE_EDGE, MAX_IMAGE_EDGE, IMAGE_QUALITY);
          const size = await imageSize(scaled.blob);
          const name = scaled.reencoded ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : file.name;
          return {
            id,
            kind: 'image',
            name,
            sizeBytes: scaled.blob.size,
            width: size?.width ?? null,
            height: size?.height ?? null,
            durationMs: 0,
            poster: () => Promise.resolve(null),
            copyToTemporary: () => copy(name, scaled.blob),
          };
        }),
      );
    },
    async writeTemporary(name, bytes) {
      const folder = directories.temporary();
      await folder.writeBytes(name, bytes);
      return `${folder.path}/${name}`;
    },
  };
}
