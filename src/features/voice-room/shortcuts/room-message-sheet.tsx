/*
 * Draws the message home and one page per open chat inside a single bottom sheet, with only the
 * top page visible. A tap on a conversation leaves through onOpenChat and comes back as a new chat
 * array from the navigator, which renders the sheet again. Going back from a chat pops the
 * navigator; no page state is held here.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ChatSessionPage, MessageHomePage } from '@/features/chat';
import type {
  RoomMessageSheetChat,
  RoomMessageSheetNavigator,
} from '@/features/voice-room/shortcuts/room-message-sheet-navigator';
import { RoomBottomSheet } from '@/features/voice-room/sheets/room-bottom-sheet';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { zu } from '@/shared/widgets/layout/design-size';

/** The sheet's share of the screen height. */
export const ROOM_MESSAGE_SHEET_HEIGHT = '70vh';

export interface RoomMessageSheetProps {
  readonly navigator: RoomMessageSheetNavigator;
  readonly onOpenChat: (chat: RoomMessageSheetChat) => void;
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => void;
  readonly onClose: () => void;
}

const pageStyle = { height: '100%' } as const;

/**
 * The in-room message sheet: the message home and the chats opened from it, the top one shown
 * and those below kept as they were.
 */
export function RoomMessageSheet({
  navigator,
  onOpenChat,
  onOpenSystemEntry,
  onClose,
}: RoomMessageSheetProps): ReactNode {
  // Snapshots are compared by identity, so getChats must return the same array until a change and
  // a new one after it. Both members are arrow functions, which keeps their this when they are
  // passed bare.
  const chats = useSyncExternalStore(navigator.subscribe, navigator.getChats);
  // Covered pages are hidden rather than unmounted, which keeps their state: with chats a and b,
  // the home and a are hidden and b shows. The index serves as key because chats join and leave at
  // the end, and the same user may be open twice.
  return (
    <RoomBottomSheet
      testId="room-message-home-sheet"
      label="消息"
      onDismiss={onClose}
      panelStyle={{
        height: ROOM_MESSAGE_SHEET_HEIGHT,
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        overflow: 'hidden',
        background: '#ffffff',
      }}
    >
      <div hidden={chats.length > 0} style={pageStyle}>
        <MessageHomePage
          onOpenConversation={(peerUserId, conversation) => {
            onOpenChat({
              peerUserId,
              nickname: conversation.displayName,
              avatarUrl: conversation.avatarUrl,
            });
          }}
          onOpenSystemEntry={onOpenSystemEntry}
        />
      </div>
      {chats.map((chat, index) => (
        <div key={index} hidden={index < chats.length - 1} style={pageStyle}>
          <ChatSessionPage
            args={{
              peerUserId: chat.peerUserId,
              initialPeerName: chat.nickname,
              initialPeerAvatar: chat.avatarUrl,
              isCustomerService: false,
            }}
            onBack={() => navigator.pop()}
          />
        </div>
      ))}
    </RoomBottomSheet>
  );
}
