import type { SheetNavigatorHost } from '@/features/voice-room/shortcuts/room-message-sheet-navigator';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

/** An app stack of overlays whose pops resolve their pushes, as the app's navigator does. */
export class OverlayStack implements SheetNavigatorHost {
  readonly entries: { name: string; popped: () => void }[] = [];

  push<T>(route: OverlayRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries.push({
        name: route.name,
        popped: () => {
          resolve(undefined);
        },
      });
    });
  }

  pop(): boolean {
    const top = this.entries.pop();
    top?.popped();
    return top !== undefined;
  }

  names(): string[] {
    return this.entries.map((entry) => entry.name);
  }
}
