import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useMemo, useState, type ReactNode } from 'react';
import { AppNoticeOverlay } from '@/app/app-notice-overlay';
import { AppPerformanceMonitor } from '@/app/debug/app-performance-monitor';
import { PortraitFrame } from '@/app/frame/portrait-frame';
import { AppRouter, type AppNavigator } from '@/app/navigation';
import { openFeedbackFromGesture } from '@/app/open-feedback-from-gesture';
import { giftFullAnimDiagConfigSyncProvider } from '@/app/remote-config/gift-full-anim-diag-config-sync-provider';
import { useRead, useWatch } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { appFilesPictureReader } from '@/shared/media/image-browser/local-picture-reader';
import { LocalPictureScope } from '@/shared/media/image-browser/local-picture-scope';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { TripleFingerDoubleTapListener } from '@/shared/widgets/gesture/triple-finger-double-tap-listener';

/**
 * The root view: antd-mobile in Chinese, the portrait frame (the screen metrics every view reads,
 * and the design scaling), local pictures read from the app's files, toasts and snack bars over
 * every page, the three-finger double tap that opens feedback, the debug performance box, the
 * navigator's pages and, for a signed-in user, the notice banner over them.
 */
export function AppRoot({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  const [onFeedbackGesture] = useState(() => openFeedbackFromGesture(navigator));
  const read = useRead();
  // Services that live as long as the app.
  useWatch(giftFullAnimDiagConfigSyncProvider);
  const readLocalPicture = useMemo(
    () => appFilesPictureReader(() => read(appDirectoriesProvider)),
    [read],
  );
  return (
    <ConfigProvider locale={zhCN}>
      <PortraitFrame>
        <LocalPictureScope read={readLocalPicture}>
          <TripleFingerDoubleTapListener onTriggered={onFeedbackGesture}>
            <FeedbackScope>
              <AppPerformanceMonitor>
                <AppRouter navigator={navigator} />
                <AppNoticeOverlay navigator={navigator} />
              </AppPerformanceMonitor>
            </FeedbackScope>
          </TripleFingerDoubleTapListener>
        </LocalPictureScope>
      </PortraitFrame>
    </ConfigProvider>
  );
}
