import {
  lazy,
  Suspense,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { AppNoticeOverlay } from '@/app/app-notice-overlay';
import { roomWiringProvider } from '@/app/bootstrap/room-wiring';
import { AppPerformanceMonitor } from '@/app/debug/app-performance-monitor';
import { PortraitFrame } from '@/app/frame/portrait-frame';
import { AppRouter, type AppNavigator } from '@/app/navigation';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import { openFeedbackFromGesture } from '@/app/open-feedback-from-gesture';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { useListen, useRead, useWatch } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { appFilesPictureReader } from '@/shared/media/image-browser/local-picture-reader';
import { LocalPictureScope } from '@/shared/media/image-browser/local-picture-scope';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { TripleFingerDoubleTapListener } from '@/shared/widgets/gesture/triple-finger-double-tap-listener';
import type * as roomShellHostLoader from '@/app/voice-room/room-shell-host-loader';

type RoomShellLoaders = typeof roomShellHostLoader;

/**
 * A layer that loads with the room's wiring, through the one small loader chunk: one import site
 * keeps one list of that chunk's files in the login's start.
 */
function lazyWithRoomWiring<Props extends object>(
  load: (loaders: RoomShellLoaders) => Promise<ComponentType<Props>>,
) {
  return lazy(() =>
    import('@/app/voice-room/room-shell-host-loader')
      .then(load)
      .then((view) => ({ default: view })),
  );
}

// The room session cannot change before its coordinator loads; level-ups arrive over a room's
// IM and the gift diagnostics come from a room's gifts, so their layers come with it too.
const RoomShellHost = lazyWithRoomWiring((loaders) => loaders.loadRoomShellHost());
const LevelUpCelebrationHost = lazyWithRoomWiring((loaders) =>
  loaders.loadLevelUpCelebrationHost(),
);
const GiftAnimationDiagnosticOverlay = lazyWithRoomWiring((loaders) =>
  loaders.loadGiftAnimationDiagnosticOverlay(),
);

/** The root view keeps the global remote configuration without re-rendering on its answer. */
const ignoreChange = (): void => undefined;

/**
 * The root view: the portrait frame (the screen metrics every view reads, and the design scaling),
 * local pictures read from the app's files, toasts and snack bars over every page, the three-finger
 * double tap that opens feedback, the debug performance box, the navigator's pages with the
 * minimised room, the level-up celebrations and the gift diagnostics over them and, for a
 * signed-in user, the notice banner over them. No antd-mobile ConfigProvider: its default locale is zh-CN already, and without
 * the provider the locale's texts load with the first antd-mobile component, past the start.
 */
export function AppRoot({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  const [onFeedbackGesture] = useState(() => openFeedbackFromGesture(navigator));
  const read = useRead();
  // The global remote configuration is fetched from the first view on; its readers (the
  // diagnostics, the room's link guard) come later.
  useListen(globalRemoteConfigProvider, ignoreChange);
  const roomWired = useWatch(roomWiringProvider) !== null;
  useLayoutEffect(() => {
    read(appNavigatorProvider.notifier).state = navigator;
  }, [read, navigator]);
  const readLocalPicture = useMemo(
    () => appFilesPictureReader(() => read(appDirectoriesProvider)),
    [read],
  );
  return (
    <PortraitFrame>
      <LocalPictureScope read={readLocalPicture}>
        <TripleFingerDoubleTapListener onTriggered={onFeedbackGesture}>
          <FeedbackScope>
            <AppPerformanceMonitor>
              <AppRouter navigator={navigator} />
              {roomWired && (
                <Suspense fallback={null}>
                  <RoomShellHost navigator={navigator} />
                  <LevelUpCelebrationHost
                    openWebPage={(args) => void navigator.push(WEB_PATH, { extra: args })}
                  />
                  <GiftAnimationDiagnosticOverlay />
                </Suspense>
              )}
              <AppNoticeOverlay navigator={navigator} />
            </AppPerformanceMonitor>
          </FeedbackScope>
        </TripleFingerDoubleTapListener>
      </LocalPictureScope>
    </PortraitFrame>
  );
}
