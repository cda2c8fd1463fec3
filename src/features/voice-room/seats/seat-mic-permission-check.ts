import { provider } from '@/core/providers';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { createBrowserAppPermissions, type AppPermissions } from '@/platform/permissions';

/** Makes sure the user may speak before taking a seat; throws when the microphone is refused. */
export type SeatMicPermissionCheck = () => Promise<void>;

/** The check through the host's own microphone prompt. */
export function platformSeatMicPermissionCheck(
  permissions: Pick<AppPermissions, 'requestMicrophone'>,
): SeatMicPermissionCheck {
  return async () => {
    if ((await permissions.requestMicrophone()) !== 'granted') {
      throw new RoomSeatMicPermissionDeniedException({});
    }
  };
}

/** The room audio replaces it with its own check (which asks through our dialog first). */
export const seatMicPermissionCheckProvider = provider<SeatMicPermissionCheck>(
  () => platformSeatMicPermissionCheck(createBrowserAppPermissions()),
  { name: 'seatMicPermissionCheckProvider' },
);
