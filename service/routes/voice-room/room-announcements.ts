import type { ServiceGroupControl } from '../../im-hub/im-hub';
import { ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import { identityCodeOf } from './room-identities';

/** The room payload code of an entry broadcast. */
const ENTRY_BROADCAST_ACTION = 1052;
/** The line members see for an entry. */
const ENTRY_CONTENT = '进入房间~';

/**
 * Tells the room's group that the user came in: the service's entry broadcast, sent in the
 * entrant's name so members see who it was; a rider's carries the mount. The official patrol
 * enters unannounced.
 */
export function announceEntry(
  room: SeedVoiceRoom,
  userId: string,
  groups: ServiceGroupControl,
  mount: Readonly<Record<string, string>> | null = null,
): void {
  if (room.state !== 'open') return;
  if (identityCodeOf(room, userId) === ROOM_IDENTITY_CODE.officialPatrol) return;
  groups.sendGroupMessage(room.imGroupId, {
    sender: userId,
    elem: {
      elemType: 'custom',
      data: JSON.stringify({
        action: ENTRY_BROADCAST_ACTION,
        data: { content: ENTRY_CONTENT, ...mount },
      }),
      desc: '',
      extension: '',
    },
  });
}
