import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every WebSocket the page opened, so a cut can close them as a lost network does. */
    openedSockets?: WebSocket[];
  }
}

/**
 * A network of one browser context that the test cuts and restores. A cut takes the context
 * offline (requests and new sockets fail) and closes the sockets its pages hold, as a lost
 * network ends them; the room's media dies with its signalling socket, so nothing of the member
 * reaches the service until the restore.
 */
export interface NetworkCut {
  cut(): Promise<void>;
  restore(): Promise<void>;
  /** The sockets of the page that are open now. */
  openSockets(page: Page): Promise<number>;
}

export async function cuttableNetwork(context: BrowserContext): Promise<NetworkCut> {
  await context.addInitScript(() => {
    const Native = window.WebSocket;
    window.openedSockets = [];
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        window.openedSockets?.push(this);
      }
    };
  });
  return {
    async cut() {
      await context.setOffline(true);
      for (const page of context.pages()) {
        await page.evaluate(() => {
          for (const socket of window.openedSockets ?? []) socket.close();
        });
      }
    },
    async restore() {
      await context.setOffline(false);
    },
    openSockets(page) {
      return page.evaluate(
        () =>
          (window.openedSockets ?? []).filter((socket) => socket.readyState === WebSocket.OPEN)
            .length,
      );
    },
  };
}
