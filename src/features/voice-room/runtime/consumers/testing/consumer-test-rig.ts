/*
 * Builds the provider container that consumer tests dispatch into. The signed-in user is fixed
 * when the container is made, while room state appears only when a test calls enter, which writes
 * the session and the cached room models. Tests pass access to a consumer and can use container to
 * read what changed.
 */
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ProviderContainer, type Override } from '@/core/providers';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntrySource } from '@/models/room-entry-source';
import { testUserSession } from '@/models/testing/test-user-session';
import type { UserSession } from '@/models/user-session';

export const RIG_ROOM = '4401';
export const RIG_SELF_ID = '200001';
export const RIG_TRACE_STARTED_AT_MS = 1_700_000_000_000;

export function signedInUser(userId: string = RIG_SELF_ID): UserSession {
  return testUserSession({
    userId,
    nickname: '小鹿',
    avatar: 'https://cdn.zelk.example/a/200001.png',
    refreshToken: '',
  });
}

export interface ConsumerRig {
  readonly container: ProviderContainer;
  readonly access: RoomRuntimeProviderAccess;
  /** Enters `roomNum` in the in-memory session with a cached room model. */
  enter(roomNum?: string, model?: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>): void;
}

/** A container with the user signed in (or not) and nothing else; a room is entered on demand. */
export function consumerRig(
  options: { signedIn?: boolean; overrides?: Override[] } = {},
): ConsumerRig {
  // Only an explicit false signs the user out; leaving signedIn unset keeps the default user.
  const container = new ProviderContainer({
    overrides: [
      currentUserSessionProvider.overrideWithValue(
        options.signedIn === false ? null : signedInUser(),
      ),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    access: { read: (source) => container.read(source) },
    // With no arguments this enters room 4401 with group g4401 and trace trace-4401. The model
    // fields are spread last, so they win over these defaults; a roomNum given there would make
    // the model differ from the entry arguments.
    enter(roomNum = RIG_ROOM, model = {}) {
      const args = new RoomEntryArgs({
        roomNum,
        source: RoomEntrySource.direct,
        traceId: `trace-${roomNum}`,
        traceStartedAtMs: RIG_TRACE_STARTED_AT_MS,
      });
      const session = container.read(roomSessionProvider.notifier);
      // The session goes through the request before the entered step, with the same arguments in
      // both. The model is then cached separately, because the session and the room states are two
      // providers.
      session.markEnterRequested(args);
      const room = new VoiceRoomModel({ roomNum, imGroupId: `g${roomNum}`, ...model });
      session.markEntered(room, args);
      container.read(roomStatesProvider.notifier).putRoom(room);
    },
  };
}
