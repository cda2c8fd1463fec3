import {
  readIntLoose,
  readOfficialFlag,
  type RoomPayload,
} from '@/features/voice-room/runtime/adapter/room-payload-readers';

/** What the drop of an official or patrol payload logs of its outer and inner objects. */
export function officialPayloadLogData(outer: RoomPayload, inner: RoomPayload) {
  return {
    messageType: readIntLoose(outer, 'type') ?? readIntLoose(inner, 'type'),
    messageAction: readIntLoose(outer, 'action') ?? readIntLoose(inner, 'action'),
    isOfficialOuter: readIntLoose(outer, 'isOfficial'),
    isOfficialNested: readIntLoose(inner, 'isOfficial'),
    officialOuter: readOfficialFlag(outer),
    officialNested: readOfficialFlag(inner),
  };
}
