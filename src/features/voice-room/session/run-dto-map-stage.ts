import type { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

type Fields = Readonly<Record<string, unknown>>;

const STAGE = 'dto_map';

/**
 * Maps the enter-room answer into the room model as the trace's "dto_map" stage, timed from its
 * own start; a failed mapping is recorded with the base fields and rethrown.
 */
export function runDtoMapStage(
  trace: RoomEntryTrace,
  mapping: () => VoiceRoomModel,
  baseFields: Fields,
  resultFields: (model: VoiceRoomModel) => Fields,
): VoiceRoomModel {
  const startedAt = trace.clock();
  let model: VoiceRoomModel;
  try {
    model = mapping();
  } catch (error) {
    trace.failStage(STAGE, error, baseFields, startedAt);
    throw error;
  }
  const endedAt = trace.clock();
  trace.emit(
    'Voice room entry trace stage finished',
    endedAt - startedAt,
    { ...baseFields, ...resultFields(model) },
    endedAt,
    STAGE,
  );
  trace.lastStageAtMs = endedAt;
  return model;
}
