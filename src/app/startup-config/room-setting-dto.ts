import { f, valueClass } from '@/models/value';

/** The room defaults of the start-up configuration. */
export class RoomSettingDto extends valueClass('RoomSettingDto', {
  defaultSeatCount: f.int(),
  defaultRoomType: f.text(),
  defaultBackgroundUrl: f.text().optional(),
  soundEnabledDefault: f.bool(),
  effectEnabledDefault: f.bool(),
  speakerOnDefault: f.bool(),
  maxRoomNameLength: f.int(),
  maxAnnouncementLength: f.int(),
  backgroundOptions: f.list(f.text()),
}) {}
