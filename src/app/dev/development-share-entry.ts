import { AppEnvironment } from '@/core/network/app-environment';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import { exposeDevelopmentEntry } from '@/platform/host/expose-development-entry';
import { recordedRoomShares } from '@/platform/host/room-share-host';

export const DEVELOPMENT_SHARE_ENTRY = '__zelkDevelopmentShares';

/** Development builds only: lets browser tests read the room shares the page handed the host. */
export function installDevelopmentShareEntry(): void {
  if (resolveBuildEnvironment() !== AppEnvironment.development) return;
  exposeDevelopmentEntry(DEVELOPMENT_SHARE_ENTRY, { roomShares: () => [...recordedRoomShares] });
}
