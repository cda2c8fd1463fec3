import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';
import type { SheetNavigatorHost } from '@/features/voice-room/shortcuts/room-message-sheet-navigator';

/** What the room page needs of the app's navigator: its overlays, pages pushed over it, back. */
export interface RoomPageNavigator extends SheetNavigatorHost {
  push<T>(route: OverlayRequest<T>): Promise<T | undefined>;
  push(path: string, options: { readonly extra?: unknown }): Promise<unknown>;
}
