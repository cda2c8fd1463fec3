import { diagnosticsOverrides } from '@/app/bootstrap/diagnostics-overrides';
import { giftFullAnimDiagConfigSyncProvider } from '@/app/remote-config/gift-full-anim-diag-config-sync-provider';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { roomDisposeTrackerConfigSyncProvider } from '@/core/diagnostics/room-dispose-tracker-config-sync-provider';
import type { ProviderContainer } from '@/core/providers';

/**
 * Starts the diagnostics that run for the life of the app: the memory janitor and the syncs of
 * the room dispose tracker's and the gift animations' remote configuration. Nothing reads the
 * diagnostics before they start (no room exists before the first view), so their wiring to the
 * remote configuration, the SVGA movie cache and the dispose tracker joins the container here,
 * and its code leaves the start.
 */
export function startDiagnostics(container: ProviderContainer): void {
  container.addLateOverrides(diagnosticsOverrides());
  container.listen(memoryJanitorProvider, () => undefined);
  container.listen(roomDisposeTrackerConfigSyncProvider, () => undefined);
  container.listen(giftFullAnimDiagConfigSyncProvider, () => undefined);
}
