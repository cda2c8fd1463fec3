/*
 * Opens at most one web page over the room at a time and turns away addresses the room may not
 * show. A request passes the mounted check, the one-at-a-time check and the link check, in that
 * order, before it reaches the opener. Logged addresses have their query removed.
 */
import type { AppLogger } from '@/core/logging/log-call-options';
import { isAllowedRoomWebUrl } from '@/features/voice-room/runtime/consumers/room-web-link-guard';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { withAppNameParam } from '@/features/web';

const TAG = 'voice_room_runtime';
export const BLOCKED_LINK_TEXT = '活动链接不可用';

export interface RuntimeWebDialogDeps {
  readonly isMounted: () => boolean;
  /** Opens the web page over the room; resolves when it closes. */
  readonly open: (url: string, roomNum: string) => Promise<unknown>;
  readonly showSnackBar: (text: string) => void;
  readonly logger: AppLogger;
}

/** The web pages the service asks the room to show, one at a time; requests meanwhile drop. */
export class RuntimeWebDialog {
  #showing = false;

  constructor(private readonly deps: RuntimeWebDialogDeps) {}

  async show(url: string, roomNum: string): Promise<void> {
    const { deps } = this;
    if (!deps.isMounted()) return;
    if (this.#showing) {
      deps.logger.warning(TAG, 'Runtime web dialog request dropped while another is showing', {
        data: { roomNum, url: urlWithoutQuery(url), urlForLog: urlWithoutQuery(url) },
      });
      return;
    }
    // The link check sees the same string that is opened later, with the parameter already added.
    const normalized = withAppNameParam(url);
    if (!isAllowedRoomWebUrl(normalized)) {
      const shown = urlWithoutQuery(normalized);
      deps.logger.warning(TAG, 'Runtime web dialog URL blocked', {
        data: { roomNum, url: shown, urlForLog: shown },
      });
      deps.showSnackBar(BLOCKED_LINK_TEXT);
      return;
    }
    // Nothing is awaited between the check of this flag and this line, so two calls cannot both
    // get through.
    this.#showing = true;
    try {
      await deps.open(normalized, roomNum);
    } finally {
      // Also runs when opening fails; otherwise one failure would drop every later request.
      this.#showing = false;
    }
  }
}
