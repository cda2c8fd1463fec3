import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every peer connection the page made, so the test can read what it receives. */
    peerConnections?: RTCPeerConnection[];
  }
}

/** Keeps the peer connections the context's pages make. */
export async function watchReceivedAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Native = window.RTCPeerConnection;
    window.peerConnections = [];
    window.RTCPeerConnection = class extends Native {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        window.peerConnections?.push(this);
      }
    };
  });
}

/**
 * The audio energy the page received over `windowMs` across its open peer connections: above
 * zero while a speaker is heard, zero once nothing arrives.
 */
export function receivedAudioEnergy(page: Page, windowMs: number): Promise<number> {
  // No named functions inside: a bundler's name helpers do not exist in the page.
  return page.evaluate(async (ms) => {
    const totals: number[] = [];
    for (let pass = 0; pass < 2; pass += 1) {
      if (pass === 1) await new Promise((resolve) => setTimeout(resolve, ms));
      let energy = 0;
      for (const connection of window.peerConnections ?? []) {
        if (connection.connectionState === 'closed') continue;
        const stats = await connection.getStats();
        stats.forEach((report: { type: string; kind?: string; totalAudioEnergy?: number }) => {
          if (report.type === 'inbound-rtp' && report.kind === 'audio') {
            energy += report.totalAudioEnergy ?? 0;
          }
        });
      }
      totals.push(energy);
    }
    return Math.max(0, (totals[1] ?? 0) - (totals[0] ?? 0));
  }, windowMs);
}
