import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  standInHttpAdapter,
  type StandInRequest,
} from '@/features/voice-room/seats/testing/stand-in-http-adapter';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { Duration } from '@/models/value';
import type { StandInService } from '../../../../../service/app';

const BASE = 'http://stand-in.test';
/** The room of the "room-seat-roles" scenario. */
export const SEAT_ROLES_ROOM = '8866';
export const SEAT_ROLES = { host: '100001', manager: '100003', member: '100800' } as const;

/** The room API of a user signed in to the stand-in, recording what it sends. */
export function standInRoomApiAs(service: () => StandInService, userId: string) {
  const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const sent: StandInRequest[] = [];
  const logger = createRecordingLogger();
  const client = new ApiClient({
    config: new ApiConfig({
      baseUrl: BASE,
      legacyPhpBaseUrl: `${BASE}/api/v1`,
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger,
    accessToken: () => null,
    authorization: () => authorization,
    adapter: standInHttpAdapter(service, sent),
  });
  return { api: new VoiceRoomApi(client), sent, logger };
}

/** The envelope code of the user's entry into room 8866 of the stand-in: 0 let in. */
export async function seatRolesRoomEntryCode(
  service: () => StandInService,
  userId: string,
): Promise<number> {
  const token = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const entered = await service().inject({
    method: 'POST',
    url: '/newApi/v1/live/in_room',
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `room_num=${SEAT_ROLES_ROOM}&password=&source=1`,
  });
  return entered.json<{ code: number }>().code;
}

/** The user enters room 8866 of the stand-in. */
export async function enterSeatRolesRoom(service: () => StandInService, userId: string) {
  expect(await seatRolesRoomEntryCode(service, userId)).toBe(0);
}

/**
 * The room-seat-roles scenario (or another of room 8866), the user signed in and inside room
 * 8866 with the manager.
 */
export async function seatRolesRoomAs(
  service: () => StandInService,
  userId: string,
  scenario = 'room-seat-roles',
) {
  const reset = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(reset.statusCode).toBe(200);
  const room = standInRoomApiAs(service, userId);
  for (const member of [SEAT_ROLES.manager, userId]) await enterSeatRolesRoom(service, member);
  return room;
}
