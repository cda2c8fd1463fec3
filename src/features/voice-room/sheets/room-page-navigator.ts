import type { OverlayPusher, OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

/** What the room page needs of the app's navigator: its overlays, pages pushed over it, back. */
export interface RoomPageNavigator extends OverlayPusher {
  push<T>(route: OverlayRequest<T>): Promise<T | undefined>;
  push(path: string, options: { readonly extra?: unknown }): Promise<unknown>;
  pop(): boolean;
}
