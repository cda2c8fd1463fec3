import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { provider } from '@/core/providers';
import type { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
import { resolveSelfLabels } from '@/features/voice-room/public-chat/resolve-self-labels';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { firstNonBlank } from '@/features/voice-room/session/first-non-blank';
import type { MineInfo } from '@/models/mine-info';

/** The name of the user's own lines when neither the session nor the mine page has one. */
const FALLBACK_SELF_NAME = '我';

/** The user's mine-page data, once the profile feature has loaded it; none until then. */
export const roomSelfMineInfoProvider = provider<MineInfo | null>(() => null, {
  name: 'roomSelfMineInfoProvider',
});

/** The user as the sender of their own chat lines. */
export interface RoomSelfChatIdentity {
  readonly userId: string;
  readonly name: string;
  readonly avatar: string;
  readonly headDressUrl: string;
  readonly badgeUrls: readonly string[];
  readonly labels: readonly RoomChatLabel[];
}

export function resolveSelfChatIdentity(
  access: RoomRuntimeProviderAccess,
  roomNum: string,
): RoomSelfChatIdentity {
  const session = access.read(currentUserSessionProvider);
  const mineInfo = access.read(roomSelfMineInfoProvider);
  const selfLabels = access.read(roomSelfLabelsProvider(roomNum));
  const labels = resolveSelfLabels(mineInfo, selfLabels, roomNum);
  return {
    userId: firstNonBlank([session?.userId, mineInfo?.userId]),
    name: firstNonBlank([session?.nickname, mineInfo?.userName]) || FALLBACK_SELF_NAME,
    avatar: firstNonBlank([session?.avatar, mineInfo?.avatarUrl]),
    headDressUrl: firstNonBlank([selfLabels.headDressUrl, mineInfo?.headDressUrl]),
    badgeUrls: labels.map((label) => label.icon),
    labels,
  };
}
