import { intOf, mapOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import type { JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** The RTC credentials of the enter-room answer; the signature prints masked. */
export class TrtcCredentialsDto extends valueClass('TrtcCredentialsDto', {
  sdkAppId: f.int(),
  userId: f.text(),
  userSig: f.secret(),
  roomId: f.text(),
}) {
  /** Each field from the "trtc" object first, then from the answer itself. */
  static fromJson(top: JsonMap, roomNumber: string): TrtcCredentialsDto {
    const sources = [mapOf(top, 'trtc') ?? top, top];
    const read = <T>(reader: (map: JsonMap, keys: readonly string[]) => T | null, keys: string[]) =>
      sources.reduce<T | null>((found, map) => found ?? reader(map, keys), null);
    return new TrtcCredentialsDto({
      sdkAppId: read(intOf, ['sdk_app_id', 'sdkAppId']) ?? 0,
      userId: read(textOf, ['user_id', 'userId']) ?? '',
      userSig: read(textOf, ['user_sig', 'userSig']) ?? '',
      roomId: read(textOf, ['room_id', 'roomId']) ?? roomNumber,
    });
  }
}
