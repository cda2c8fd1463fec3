/*
 * Connects the media views of the moments screens to analytics, the picture browser and the shared
 * video counters. The hook bundles these for a page's cards, and the plain function records taps
 * for callers that already hold a reader. Both send UI click events with the source "dynamic", but
 * the hook looks up the route itself while the function is told it.
 */
import { useMemo } from 'react';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { useRead } from '@/core/providers';
import type { DynamicMediaServices } from '@/features/dynamic/views/dynamic-media-services';
import { showImageBrowser } from '@/shared/media/image-browser/show-image-browser';
import { fullScreenVideoCountProvider } from '@/shared/media/video/full-screen-video-count-provider';
import { playingVideoCountProvider } from '@/shared/media/video/playing-video-count-provider';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** What a page's media grids need: the preview event, the picture browser and the video counters. */
export function useDynamicMediaServices(overlays: OverlayPusher): DynamicMediaServices {
  const read = useRead();
  // The bundle keeps its identity while read and overlays stay the same, so a page's render alone
  // does not hand new services to its cards.
  return useMemo(
    () => ({
      // The route is read at the tap, so it names the page shown then, not the one shown when the
      // bundle was built.
      onPreview: ({ scene, dynamicId, mediaType, index }) => {
        read(analyticsRecorderProvider).track(
          'dynamic_media_preview_click',
          AnalyticsEventType.uiClick,
          {
            elementId: 'dynamic_media_preview_click',
            routePath: read(currentRoutePathProvider),
            payload: { source: 'dynamic', scene, dynamicId, mediaType, index },
          },
        );
      },
      openImages: (urls, index) => {
        void showImageBrowser(overlays, urls, { initialIndex: index });
      },
      fullScreenCounter: read(fullScreenVideoCountProvider.notifier),
      playingCounter: read(playingVideoCountProvider.notifier),
    }),
    [read, overlays],
  );
}

/** Records a tap of the moments screens: "source" "dynamic", its scene and extra keys. */
export function trackDynamicClick(
  read: ReturnType<typeof useRead>,
  eventName: string,
  elementId: string,
  routePath: string,
  payload: Readonly<Record<string, unknown>>,
): void {
  // The payload is spread after the source, so a "source" key given by a caller would replace
  // "dynamic".
  read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath,
    payload: { source: 'dynamic', ...payload },
  });
}
