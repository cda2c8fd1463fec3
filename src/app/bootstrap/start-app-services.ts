import { installDevelopmentRoomFollowEntry } from '@/app/dev/development-room-follow-entry';
import { installDevelopmentSessionEntry } from '@/app/dev/development-session-entry';
import { legacyConsentMigrationProvider } from '@/app/agreement/legacy-consent-migration-provider';
import type { DeferredRouteObserver } from '@/app/bootstrap/deferred-route-observer';
import { deeplinkListenerProvider } from '@/app/deeplink/deeplink-listener-provider';
import { imServicesProvider } from '@/app/deeplink/im-services-provider';
import { startDiagnostics } from '@/app/bootstrap/start-diagnostics';
import { startLoginHosts } from '@/app/bootstrap/start-login-hosts';
import { startLogging } from '@/app/bootstrap/start-logging';
import { startMediaUpload } from '@/app/bootstrap/start-media-upload';
import { installAntdMobileRenderer } from '@/app/install-antd-mobile-renderer';
import { analyticsRouteObserverProvider } from '@/core/analytics/analytics-route-observer';
import { analyticsUploadSchedulerProvider } from '@/core/analytics/analytics-upload-scheduler';
import type { ProviderContainer } from '@/core/providers';
import { onImRuntimeLoaded } from '@/im/im-runtime-provider';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { registerBuglyCrashHost } from '@/platform/host/bugly-crash-host';
import { warmFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';

export interface AppServicesInput {
  readonly container: ProviderContainer;
  /** The app's directories, opened by the first call. */
  readonly directories: () => Promise<AppDirectories>;
  readonly routeObserver: DeferredRouteObserver;
}

/**
 * What starts once the first view is on screen (loaded as its own chunk): the toolkit's renderer
 * of imperative views (none is shown before the first frame, and its legacy fallback is heavy
 * code the start does without), the views of toasts and snack bars (loaded ahead of the first),
 * the native-call hosts of crash reports, uploads, attribution and the stand-in login providers,
 * the full logger with crash forwarding, the diagnostics, the services that run for the life of
 * the app (among them the bridge that hands an IM kick-off to the session teardown, the IM
 * services of push and the chat ban, and the deep-link listener), the analytics route observer,
 * and the development builds' entries for browser tests.
 */
export async function startAppServices(input: AppServicesInput): Promise<void> {
  const { container } = input;
  installAntdMobileRenderer();
  warmFeedbackHosts();
  registerBuglyCrashHost();
  startLoginHosts(container);
  startLogging(container);
  startDiagnostics(container);
  container.listen(analyticsUploadSchedulerProvider, () => undefined);
  container.listen(legacyConsentMigrationProvider, () => undefined);
  onImRuntimeLoaded(container, (im) => {
    const listener = container.listen(im.imSessionRevocationListenerProvider, () => undefined);
    return () => {
      listener.close();
    };
  });
  container.listen(imServicesProvider, () => undefined);
  container.listen(deeplinkListenerProvider, () => undefined);
  input.routeObserver.attach(container.read(analyticsRouteObserverProvider));
  installDevelopmentSessionEntry(container);
  installDevelopmentRoomFollowEntry(container);
  startMediaUpload(await input.directories(), () =>
    readCurrentUserId((target) => container.read(target)),
  );
}
