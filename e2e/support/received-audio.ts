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
    window.RTCPeerConnection = class KeptPeerConnection extends Native {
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
  return page.evaluate(async (ms) => {
    const total = async (): Promise<number> => {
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
      return energy;
    };
    const before = await total();
    await new Promise((resolve) => setTimeout(resolve, ms));
    return Math.max(0, (await total()) - before);
  }, windowMs);
}
