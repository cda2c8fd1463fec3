import { family, provider } from '@/core/providers';
import { pkCoordinatorProvider, PkState } from '@/features/pk';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

/**
 * The PK of a room, keyed by room number: the coordinator's while the room is the session's,
 * idle for any other room. Views watch a slice of it (`select`), so each redraws only for what
 * it draws.
 */
export const roomPkStateProvider = family(
  (roomNum: string) =>
    provider<PkState>(
      (ref) => {
        const active = ref.watch(roomSessionProvider.select((s) => s.activeRoom?.roomNum ?? null));
        if (active !== roomNum) return PkState.idle;
        return ref.watch(pkCoordinatorProvider);
      },
      { autoDispose: true, name: `roomPkStateProvider(${roomNum})` },
    ),
  { name: 'roomPkStateProvider' },
);
