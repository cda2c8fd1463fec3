import { systemEntryRoute } from '@/features/chat';
import { RoomMessageSheet } from '@/features/voice-room/shortcuts/room-message-sheet';
import {
  RoomMessageSheetNavigator,
  type SheetNavigatorHost,
} from '@/features/voice-room/shortcuts/room-message-sheet-navigator';

const SHEET_ROUTE = 'room-message-home-sheet';

export interface RoomMessageSheetShortcutsDeps {
  readonly host: SheetNavigatorHost;
  readonly pushPage: (path: string, extra: unknown) => void;
}

/**
 * The toolbar's message entry: the message home in a sheet over the room, whose chats open in
 * the sheet's own stack, so the room page stays underneath.
 */
export class RoomMessageSheetShortcuts {
  #sheet: RoomMessageSheetNavigator | null = null;

  constructor(private readonly deps: RoomMessageSheetShortcutsDeps) {}

  /** Resolves when the sheet closes. */
  async openRoomMessageSheet(): Promise<void> {
    const sheet = new RoomMessageSheetNavigator(this.deps.host);
    this.#sheet = sheet;
    await this.deps.host.push<never>({
      kind: 'overlay',
      name: SHEET_ROUTE,
      render: ({ close }) => {
        const closeSheet = () => {
          sheet.popToHome();
          close();
        };
        return (
          <RoomMessageSheet
            navigator={sheet}
            onOpenChat={(chat) => {
              this.openChatInRoomMessageSheet(chat.peerUserId, chat.nickname, chat.avatarUrl);
            }}
            onOpenSystemEntry={(kind) => {
              closeSheet();
              const { path, extra } = systemEntryRoute(kind);
              this.deps.pushPage(path, extra);
            }}
            onClose={closeSheet}
          />
        );
      },
    });
    if (this.#sheet === sheet) this.#sheet = null;
  }

  /** Opens the chat in the open sheet; nothing when no sheet is open. */
  openChatInRoomMessageSheet(
    peerUserId: string,
    nickname: string | null = null,
    avatarUrl: string | null = null,
  ): void {
    this.#sheet?.push({ peerUserId, nickname, avatarUrl });
  }
}
