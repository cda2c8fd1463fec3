/*
 * Holds the room defaults as the app uses them, built either from declared defaults alone or from
 * a parsed answer.
 */
import type { RoomSettingDto } from '@/app/startup-config/room-setting-dto';
import { f, valueClass } from '@/models/value';

/** The room defaults of the startup configuration. */
export class RoomSetting extends valueClass('RoomSetting', {
  defaultSeatCount: f.int(9),
  defaultRoomType: f.text(''),
  defaultBackgroundUrl: f.text().optional(),
  soundEnabledDefault: f.bool(true),
  effectEnabledDefault: f.bool(true),
  speakerOnDefault: f.bool(true),
  maxRoomNameLength: f.int(20),
  maxAnnouncementLength: f.int(200),
  backgroundOptions: f.list(f.text(), []),
}) {
  /**
   * Built from an empty object, so the declared defaults apply, such as 9 seats and a room name
   * length of 20.
   */
  static readonly fallback = new RoomSetting({});

  /**
   * The DTO declares no defaults, so the parser fills missing fields; its values must match those
   * above, or an empty answer would no longer equal the fallback.
   */
  static fromDto(dto: RoomSettingDto): RoomSetting {
    return new RoomSetting({
      defaultSeatCount: dto.defaultSeatCount,
      defaultRoomType: dto.defaultRoomType,
      defaultBackgroundUrl: dto.defaultBackgroundUrl,
      soundEnabledDefault: dto.soundEnabledDefault,
      effectEnabledDefault: dto.effectEnabledDefault,
      speakerOnDefault: dto.speakerOnDefault,
      maxRoomNameLength: dto.maxRoomNameLength,
      maxAnnouncementLength: dto.maxAnnouncementLength,
      backgroundOptions: dto.backgroundOptions,
    });
  }
}
