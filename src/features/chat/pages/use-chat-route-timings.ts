/*
 * Measures how long a chat page takes to show content, from the first render of the hook. An
 * effect logs the opening and starts the watchdog; the page calls the returned function once it
 * has content, which stops the watchdog and logs the elapsed time in the next frame. Refs carry
 * the progress between the two, so a change of it causes no render. Content is reported at most
 * once per mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { ChatSessionState } from '@/im/chat-session-state';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';

const PERF_TAG = 'chat_session_perf';
/** A chat that shows nothing this long after it was opened is reported. */
export const CHAT_ROUTE_WATCHDOG_MS = 10_000;

export interface ChatRouteFacts {
  readonly peerUserId: string;
  readonly initialPeerName: string | null;
  readonly initialPeerAvatar: string | null;
  readonly isCustomerService: boolean;
}

const present = (text: string | null) => text !== null && text.trim() !== '';

/**
 * How fast the chat page opens: logged when it opens and after its first frame with content;
 * a watchdog reports a page still without content after 10 s.
 */
export function useChatRouteTimings(facts: ChatRouteFacts): (shown: ChatSessionState) => void {
  // The initialiser runs on mount only, so later renders keep the same start time.
  const [openedAt] = useState(() => Date.now());
  const firstContentRendered = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  const { peerUserId, initialPeerName, initialPeerAvatar, isCustomerService } = facts;

  useEffect(() => {
    mounted.current = true;
    const initial = {
      hasInitialPeerName: present(initialPeerName),
      hasInitialPeerAvatar: present(initialPeerAvatar),
    };
    appLogger.info(PERF_TAG, 'Chat session route opened', {
      data: {
        ...redactedPeerLog(peerUserId, 'route'),
        routeOpenedAtMs: openedAt,
        ...initial,
        isCustomerService,
      },
    });
    // The effect also runs again when a fact changes, and then needs no timer if content has been
    // shown. Otherwise the full 10 s start anew while openedAt stays: a name that arrives after 4
    // s moves the warning to about 14 s.
    if (!firstContentRendered.current) {
      watchdog.current = setTimeout(() => {
        if (!mounted.current || firstContentRendered.current) return;
        appLogger.warning(PERF_TAG, 'Chat session still loading after threshold', {
          data: {
            ...redactedPeerLog(peerUserId, 'route_loading_watchdog'),
            elapsedMs: Date.now() - openedAt,
            thresholdMs: CHAT_ROUTE_WATCHDOG_MS,
            ...initial,
          },
        });
      }, CHAT_ROUTE_WATCHDOG_MS);
    }
    // Clears mounted so that a frame already requested logs nothing after the page has gone.
    return () => {
      mounted.current = false;
      if (watchdog.current !== null) clearTimeout(watchdog.current);
      watchdog.current = null;
    };
  }, [peerUserId, initialPeerName, initialPeerAvatar, isCustomerService, openedAt]);

  return useCallback(
    (shown: ChatSessionState) => {
      if (firstContentRendered.current) return;
      // Set before the frame is requested, so a second call in the meantime can't log again.
      firstContentRendered.current = true;
      if (watchdog.current !== null) clearTimeout(watchdog.current);
      watchdog.current = null;
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        appLogger.info(PERF_TAG, 'Chat session first content rendered', {
          data: {
            ...redactedPeerLog(peerUserId, 'first_content_render'),
            elapsedMs: Date.now() - openedAt,
            messageCount: shown.messages.length,
            hasPeerName: shown.peerName.trim() !== '',
            hasPeerAvatar: shown.peerAvatar.trim() !== '',
            isCustomerService: shown.isCustomerService,
          },
        });
      });
    },
    [peerUserId, openedAt],
  );
}
