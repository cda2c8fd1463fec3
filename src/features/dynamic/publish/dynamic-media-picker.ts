/*
 * Lets the user choose pictures and videos for a post and turns the accepted ones into local
 * media. Chosen files first pass a size limit and then the selection rule, one after another, and
 * only the survivors are copied to temporary files. A video also gets a cover made from its poster
 * image. Expected failures end up in the result instead of being thrown, so a caller has to look
 * at the error text, the cancelled flag and the refusal as well as the items.
 */
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { selectAsset } from '@/features/dynamic/publish/media-selection';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { hashString } from '@/models/value';
import {
  createBrowserMediaGallery,
  type MediaGallery,
  type PickedMediaAsset,
} from '@/platform/media/browser-media-gallery';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';
import { isOrdinaryFailure } from '@/features/dynamic/api/is-ordinary-failure';

const TAG = 'dynamic_publish';
const ACCEPTED_TYPES = 'image/*,video/*';
/** The largest file the storage takes in one upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const FILE_TOO_LARGE_TEXT = '文件超过10MB，无法上传';
export const MEDIA_UNAVAILABLE_TEXT = '媒体功能暂不可用';

/** What a pick gave: the local media, a failure text, or that the user chose nothing. */
export interface DynamicMediaPickResult {
  /**
   * Can be empty without an error or a cancel, for example when every file was refused.
   */
  readonly items: readonly DynamicMedia[];
  /**
   * Set only when the pick as a whole failed, in which case no items are returned.
   */
  readonly errorMessage: string | null;
  readonly cancelled: boolean;
  /** The first selection refusal, shown as a snack bar; the rest of the pick stands. */
  readonly refusal: string | null;
}

/**
 * Starts from an empty, uneventful result, so each exit names only what differs.
 */
const result = (changes: Partial<DynamicMediaPickResult>): DynamicMediaPickResult => ({
  items: [],
  errorMessage: null,
  cancelled: false,
  refusal: null,
  ...changes,
});

/** Picks a post's media from the gallery under the selection rule and copies them locally. */
export class DynamicMediaPicker {
  constructor(private readonly gallery: MediaGallery) {}

  /**
   * The maximum is the number of free places left in the post.
   */
  async pickMedia(maxCount: number): Promise<DynamicMediaPickResult> {
    // With no place left the gallery is not opened, and the result does not count as cancelled.
    if (maxCount < 1) return result({});
    try {
      const assets = await this.gallery.choose(ACCEPTED_TYPES);
      if (assets.length === 0) return result({ cancelled: true });
      let selected: PickedMediaAsset[] = [];
      let refusal: string | null = null;
      for (const asset of assets) {
        // A file of exactly 10 * 1024 * 1024 bytes still passes. A larger one is skipped before
        // the selection rule sees it, so it cannot influence which later files are accepted.
        if (asset.sizeBytes > MAX_UPLOAD_BYTES) {
          refusal ??= FILE_TOO_LARGE_TEXT;
          continue;
        }
        // Each file is judged against those accepted so far, so the order in which they were
        // chosen matters.
        const step = selectAsset(selected, asset);
        selected = step.selected;
        // Only the first refusal is kept; later ones do not overwrite it.
        refusal ??= step.refusal;
      }
      // Cutting before copying avoids temporary files for media that would not fit. The copies run
      // side by side but keep their order, and one that throws fails the whole pick.
      const items = await Promise.all(
        selected.slice(0, maxCount).map((asset) => this.toLocalMedia(asset)),
      );
      return result({ items: items.filter((item) => item !== null), refusal });
    } catch (error) {
      // Only failures of these three kinds become a message; anything else is passed on to the
      // caller.
      if (
        !isOrdinaryFailure(error) &&
        !(error instanceof DOMException) &&
        !(error instanceof TypeError)
      )
        throw error;
      appLogger.warning(TAG, 'Picking media with the gallery picker failed', {
        data: { mode: 'mixedGallery', remainingSlots: maxCount },
        error,
      });
      return result({ errorMessage: MEDIA_UNAVAILABLE_TEXT });
    }
  }

  async toLocalMedia(asset: PickedMediaAsset): Promise<DynamicMedia | null> {
    const path = await asset.copyToTemporary();
    // An empty path means there is no copy to show, so the file drops out and pickMedia filters
    // the null away.
    if (path === '') return null;
    const video = asset.kind === 'video';
    return new DynamicMedia({
      url: path,
      type: video ? DynamicMediaType.video : DynamicMediaType.image,
      width: asset.width,
      height: asset.height,
      cover: video ? await this.generateLocalVideoCover(asset) : null,
    });
  }

  /** The video's first frame as "dynamic_video_cover_<hash>_<durationMs>.jpg"; none when it cannot be made. */
  async generateLocalVideoCover(asset: PickedMediaAsset): Promise<string | null> {
    // The cover is optional: a failure here is logged and gives null, so the video itself is still
    // picked.
    try {
      const bytes = await asset.poster();
      if (bytes === null || bytes.length === 0) return null;
      // Cuts to whole seconds while staying in milliseconds: 12345 becomes 12000.
      const durationMs = Math.trunc(asset.durationMs / 1000) * 1000;
      // The unsigned shift turns a negative hash into a positive number, so the name never
      // contains a minus sign there.
      return await this.gallery.writeTemporary(
        `dynamic_video_cover_${hashString(asset.id) >>> 0}_${durationMs}.jpg`,
        bytes,
      );
    } catch (error) {
      appLogger.warning(TAG, 'Failed to generate local video cover', {
        data: { assetId: asset.id },
        error,
      });
      return null;
    }
  }
}

export const dynamicMediaPickerProvider = provider(
  (ref) =>
    new DynamicMediaPicker(createBrowserMediaGallery(ref.watch(uploadAppDirectoriesProvider))),
  { name: 'dynamicMediaPickerProvider' },
);
