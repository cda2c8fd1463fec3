/*
 * Wraps the page state in the narrow set of functions that sheets use, forwarding to its mute list
 * and data binding.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { RoomPageUpkeep } from '@/features/voice-room/sheets/room-sheet-deps';
import type { VoiceRoomPageState } from '@/features/voice-room/page/state/voice-room-page-state';

const TAG = 'voice_room';

/** The page state's bookkeeping as its actions reach it. */
export function pageUpkeep(pageState: VoiceRoomPageState, refreshRoom: () => void): RoomPageUpkeep {
  return {
    refreshRoom,
    reloadMuteList: () => {
      // Looked up at each call, so the reload follows the displayed room; without a model the
      // number is empty.
      const roomNum = pageState.displayedModel()?.roomNum ?? '';
      fireAndForget(
        pageState.muteList.loadMuteList(roomNum),
        TAG,
        'Loading the room mute list failed',
      );
    },
    // A function, because each override replaces the binding's map and a captured one would go
    // stale.
    identityOverrides: () => pageState.binding.identityOverrides,
    overrideIdentity: (userId, identityCode) => {
      pageState.binding.overrideIdentity(userId, identityCode);
    },
  };
}
