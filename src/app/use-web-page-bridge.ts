import { useEffect, useRef } from 'react';
import type { H5GiftPanelPage } from '@/features/voice-room';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { h5BridgeDispatcherProvider, type H5BridgeHandler } from '@/features/web';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

const TAG = 'web_container';
export const OPEN_GIFT_PANEL_METHOD = 'openGiftPanel';

/**
 * While the web page is shown it answers its bridge: "openGiftPanel" opens the room gift sheet
 * over it, for the room the page names or was opened for.
 */
export function useWebPageBridge(
  navigator: H5GiftPanelPage['overlays'],
  pageRoomNum: string | null,
): void {
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const latest = useRef({ feedback, pageRoomNum });
  useEffect(() => {
    latest.current = { feedback, pageRoomNum };
  }, [feedback, pageRoomNum]);
  useEffect(() => {
    let mounted = true;
    const handler: H5BridgeHandler = (call) => {
      if (call.method !== OPEN_GIFT_PANEL_METHOD || !mounted) return undefined;
      // The room's code loads with the first call: the web page does without it until then.
      const opened = import('@/features/voice-room').then(({ giftPanelLauncherProvider }) =>
        container.read(giftPanelLauncherProvider).openFromH5(
          {
            read: container.read.bind(container),
            overlays: navigator,
            feedback: latest.current.feedback,
            isMounted: () => mounted,
            roomNum: latest.current.pageRoomNum,
          },
          call.args,
        ),
      );
      fireAndForget(opened, TAG, 'openGiftPanel failed');
      return undefined;
    };
    const dispatcher = container.read(h5BridgeDispatcherProvider);
    const token = dispatcher.addHandler(handler);
    return () => {
      mounted = false;
      dispatcher.removeHandler(token);
    };
  }, [container, navigator]);
}
