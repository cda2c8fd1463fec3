import type { GiftAnimationDiagnosticOverlay } from '@/features/gift';
import type { LevelUpCelebrationHost } from '@/features/voice-room/level-up/level-up-celebration-host';

// The room's host layer and the level-up layer over it, and everything they bring, asked for
// through this small chunk so that the lists of their shared chunks stay out of the login's start.
export function loadRoomShellHost() {
  return import('@/app/voice-room/room-shell-host').then((module) => module.RoomShellHost);
}

export function loadLevelUpCelebrationHost(): Promise<typeof LevelUpCelebrationHost> {
  return import('@/features/voice-room/level-up/level-up-celebration-host').then(
    (module) => module.LevelUpCelebrationHost,
  );
}

export function loadGiftAnimationDiagnosticOverlay(): Promise<
  typeof GiftAnimationDiagnosticOverlay
> {
  return import('@/features/gift/diagnostics/gift-animation-diagnostic-overlay').then(
    (module) => module.GiftAnimationDiagnosticOverlay,
  );
}
