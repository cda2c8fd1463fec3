import type { AppLogger } from '@/core/logging/log-call-options';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { AppException } from '@/models/app-exception';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

export const COVER_MAX_BYTES = 8_388_608;
export const COVER_PICK_QUALITY = 88;
export const COVER_MAX_SIDE = 1024;
export const COVER_FAILED_TEXT = '更换封面失败，请重试';
const TAG = 'voice_room_management';
const FAILURE_TAG = 'voice_room';

export type CoverSource = 'camera' | 'gallery';

export class RoomCoverTooLargeException extends AppException {
  override readonly name: string = 'RoomCoverTooLargeException';
}

/** The management panel's cover state that the change drives; setters do nothing once it closed. */
export interface RoomCoverPanelState {
  readonly mounted: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly setPickedCoverBytes: (bytes: Uint8Array | null) => void;
  readonly setPendingCoverUrl: (url: string | null) => void;
}

/** What the cover change uses of the platform and the room page. */
export interface RoomCoverChangeDeps {
  readonly pickSource: () => Promise<CoverSource | null>;
  readonly pickImage: (
    source: CoverSource,
  ) => Promise<{ readonly path: string; readonly name: string } | null>;
  readonly fileLength: (path: string) => Promise<number>;
  readonly readBytes: (path: string) => Promise<Uint8Array>;
  readonly upload: (name: string | null, path: string) => Promise<string>;
  /** Saves the uploaded address as the room's cover; true when the service took it. */
  readonly save: (url: string) => Promise<boolean>;
  readonly pageMounted: () => boolean;
  readonly toast: (text: string) => void;
  readonly logger: AppLogger;
}

/**
 * Picks, uploads and saves a new cover. The room keeps its cover meanwhile: the new one waits for
 * review and shows only in the panel. The panel is never left busy.
 */
export async function changeRoomCover(
  deps: RoomCoverChangeDeps,
  panel: RoomCoverPanelState,
  room: VoiceRoomModel,
): Promise<void> {
  const source = await deps.pickSource();
  if (source === null || !deps.pageMounted()) return;
  panel.setBusy(true);
  panel.setPendingCoverUrl(null);
  try {
    const picked = await deps.pickImage(source);
    if (picked === null) return;
    const length = await deps.fileLength(picked.path);
    if (length > COVER_MAX_BYTES) {
      throw new RoomCoverTooLargeException(
        `room cover image is too large: ${String(length)} bytes`,
      );
    }
    const bytes = await deps.readBytes(picked.path);
    if (bytes.length > COVER_MAX_BYTES) {
      throw new RoomCoverTooLargeException(
        `room cover preview is too large: ${String(bytes.length)} bytes`,
      );
    }
    if (panel.mounted() && deps.pageMounted()) panel.setPickedCoverBytes(bytes);
    const url = await deps.upload(picked.name === '' ? null : picked.name, picked.path);
    deps.logger.info(TAG, 'Room cover uploaded', {
      data: {
        roomNum: room.roomNum,
        oldThumb: urlWithoutQuery(room.coverUrl),
        oldShareThumb: urlWithoutQuery(room.shareThumbUrl),
        uploadedThumb: urlWithoutQuery(url),
      },
    });
    if (!deps.pageMounted()) return;
    const saved = await deps.save(url);
    panel.setPickedCoverBytes(null);
    if (!saved) return;
    panel.setPendingCoverUrl(url);
    deps.logger.info(TAG, 'Room cover pending review updated locally', {
      data: { roomNum: room.roomNum, pendingThumb: urlWithoutQuery(url) },
    });
  } catch (error) {
    deps.logger.warning(
      FAILURE_TAG,
      'Failed to change room cover before save operation completed',
      {
        data: { roomNum: room.roomNum },
        error,
      },
    );
    if (panel.mounted()) {
      panel.setPickedCoverBytes(null);
      panel.setPendingCoverUrl(null);
      if (deps.pageMounted()) deps.toast(COVER_FAILED_TEXT);
    }
  } finally {
    panel.setBusy(false);
  }
}
