/*
 * Draws the tiles for pinning, inviting and picking a picture, and hands each tap to a callback of
 * the owner; it keeps no state. The pin tile takes both its icon and its label from isPinned, so
 * it changes only when the owner passes a new value. The two picture tiles share one callback and
 * differ in the source they pass.
 */
import type { ReactNode } from 'react';
import { ChatImagePickSource } from '@/im/chat-image-pick-source';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface ChatMorePanelProps {
  /** Whether the conversation is pinned in the message tab now. */
  readonly isPinned: boolean;
  /**
   * Carries no target state, so the owner has to work out the new one from what it passed as
   * isPinned.
   */
  readonly onTogglePin: () => void;
  readonly onPickImage: (source: ChatImagePickSource) => void;
  readonly onInviteRoom: () => void;
}

/**
 * Gives the tiles one shape; the icon is a MaterialIcon name, and the label is also the button's
 * accessible name.
 */
function MoreTile({
  testId,
  icon,
  label,
  onClick,
}: {
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <button type="button" className="zelk-chat-more-item" data-testid={testId} onClick={onClick}>
      <span className="zelk-chat-more-icon">
        <MaterialIcon name={icon} />
      </span>
      {label}
    </button>
  );
}

/** The panel under the input row: pinning the chat, a room invite, and a picture to send. */
export function ChatMorePanel({
  isPinned,
  onTogglePin,
  onPickImage,
  onInviteRoom,
}: ChatMorePanelProps): ReactNode {
  return (
    <div className="zelk-chat-more-panel" data-testid="chat-more-panel">
      <MoreTile
        testId="chat-more-pin-conversation"
        icon={isPinned ? 'push_pin' : 'vertical_align_top'}
        label={isPinned ? '取消置顶' : '置顶'}
        onClick={onTogglePin}
      />
      <MoreTile
        testId="chat-more-invite-room"
        icon="meeting_room"
        label="邀请入房"
        onClick={onInviteRoom}
      />
      <MoreTile
        testId="chat-more-gallery"
        icon="photo_library"
        label="相册"
        onClick={() => {
          onPickImage(ChatImagePickSource.gallery);
        }}
      />
      <MoreTile
        testId="chat-more-camera"
        icon="photo_camera"
        label="拍照"
        onClick={() => {
          onPickImage(ChatImagePickSource.camera);
        }}
      />
    </div>
  );
}
