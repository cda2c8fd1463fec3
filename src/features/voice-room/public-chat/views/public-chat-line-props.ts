import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { LoadDrawableImage } from '@/platform/media/image-pixels';

export interface PublicChatLineProps {
  readonly message: RoomPublicChatMessage;
  readonly compact: boolean;
  readonly onUserTap?: (userId: string) => void;
  readonly onSystemNoticeTap?: (notice: RoomColoredNotice) => void;
  /** How dressed bubbles decode their base picture; the browser's decoder by default. */
  readonly loadBubbleImage?: LoadDrawableImage;
}

/** The tap on a user, or none when the line names no one. */
export function userTapOf(
  userId: string,
  onUserTap: PublicChatLineProps['onUserTap'],
): (() => void) | undefined {
  const id = userId.trim();
  if (id === '' || onUserTap === undefined) return undefined;
  return () => {
    onUserTap(id);
  };
}
