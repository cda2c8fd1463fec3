import { provider } from '@/core/providers';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import {
  createBrowserAppPermissions,
  type AppPermissions,
  type PermissionAnswer,
} from '@/platform/permissions';

/** Makes sure the user may speak before taking a seat; throws when the microphone is refused. */
export type SeatMicPermissionCheck = () => Promise<void>;

/** A host without a microphone permission lets the user speak; only a refusal stops the seat. */
const SPEAKING_ALLOWED: ReadonlySet<PermissionAnswer> = new Set(['granted', 'unsupported']);

/** The check through the host's own microphone prompt. */
export function platformSeatMicPermissionCheck(
  permissions: Pick<AppPermissions, 'requestMicrophone'>,
): SeatMicPermissionCheck {
  return async () => {
    if (!SPEAKING_ALLOWED.has(await permissions.requestMicrophone())) {
      throw new RoomSeatMicPermissionDeniedException({});
    }
  };
}

/** The room audio replaces it with its own check (which asks through our dialog first). */
export const seatMicPermissionCheckProvider = provider<SeatMicPermissionCheck>(
  () => platformSeatMicPermissionCheck(createBrowserAppPermissions()),
  { name: 'seatMicPermissionCheckProvider' },
);
