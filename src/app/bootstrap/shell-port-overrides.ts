import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { mergeInspectionProvider } from '@/app/router/merge-check-providers';
import { shellAppSettingProvider } from '@/app/shell/ports/shell-app-setting-provider';
import {
  NO_FEATURE_HOOKS,
  shellFeatureHooksProvider,
} from '@/app/shell/ports/shell-feature-hooks-provider';
import { teenModeEnabledProvider } from '@/features/auth/teen-mode-enabled-provider';
import { shellImServicesProvider } from '@/app/shell/ports/shell-im-services-provider';
import { shellSessionProvider } from '@/app/shell/ports/shell-session-provider';
import { NO_SHELL_UNREAD, shellUnreadProvider } from '@/app/shell/ports/shell-unread-provider';
import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import type { Override } from '@/core/providers';
import { reloadCurrentUserProfileProvider } from '@/features/auth/login-session-ports';
import { sessionProvider } from '@/features/auth/session-notifier';
import { refreshMineData, sessionProfileUpdateProvider } from '@/features/profile';
import { SessionActive, SessionEmpty, sessionStateName } from '@/features/auth/session-state';
import { imPushDeepLinkSinkProvider } from '@/im/im-push-deep-link-sink';
import { imRuntimeProvider, onImRuntimeLoaded } from '@/im/im-runtime-provider';
import { imUserSignedInProvider } from '@/im/im-user-signed-in-provider';

/**
 * The main shell's views of the rest of the app: the session store, the startup app setting, the
 * IM services of push and the chat ban, the unread count of its message tab, the reload of the
 * user's own data (the mine tab's tap, a verified real name) and the flags its launch steps read (the auth status, which the notice banner's host reads from the first view
 * on, is wired with the container). Room entry and the room session keep their defaults until a
 * voice room exists.
 */
export function shellPortOverrides(): Override[] {
  return [
    shellSessionProvider.overrideWith((ref) => {
      const state = ref.watch(sessionProvider);
      return {
        stateName: sessionStateName(state),
        active: state instanceof SessionActive,
        unauthReason: state instanceof SessionEmpty ? state.reason : null,
        activeUserId: state instanceof SessionActive ? state.userId : null,
        currentSession: ref.read(sessionProvider.notifier).currentSession,
      };
    }),
    shellAppSettingProvider.overrideWith((ref) => ref.watch(appSettingProvider.future)),
    shellImServicesProvider.overrideWith((ref) => {
      const loadedIm = () => ref.read(imRuntimeProvider);
      return {
        keepPushRegistration: () =>
          onImRuntimeLoaded(ref, (im) => {
            const registration = ref.listen(im.imPushRegistrationProvider, () => undefined);
            return () => {
              registration.close();
            };
          }),
        listenPushClicks: (listener) =>
          onImRuntimeLoaded(ref, (im) => ref.read(im.imPushChannelProvider).onClick(listener)),
        handlePushClick: (text) => {
          const im = loadedIm();
          if (im !== null) ref.read(im.imPushClickRouterProvider).handle(text);
        },
        reportBackground: async () => {
          const im = loadedIm();
          if (im !== null) await ref.read(im.imPushServiceProvider).reportBackground();
        },
        reportForeground: async () => {
          const im = loadedIm();
          if (im !== null) await ref.read(im.imPushServiceProvider).reportForeground();
        },
        // Only a signed-in user has a chat ban to read, and then the IM core is wanted anyway.
        syncSelfMute: async () => {
          if (loadedIm() === null && !ref.read(imUserSignedInProvider)()) return;
          const im = await ref.read(imRuntimeProvider.notifier).load();
          await ref.read(im.selfMuteSyncServiceProvider).sync();
        },
      };
    }),
    reloadCurrentUserProfileProvider.overrideWith((ref) => () => {
      refreshMineData(ref);
    }),
    sessionProfileUpdateProvider.overrideWith(
      (ref) => (change) => ref.read(sessionProvider.notifier).updateProfile(change),
    ),
    imPushDeepLinkSinkProvider.overrideWith((ref) => (link) => {
      ref.read(pendingDeepLinkProvider.notifier).state = new PendingDeepLink({
        linkType: link.type,
        linkValue: link.value,
        source: link.source,
      });
    }),
    shellUnreadProvider.overrideWith((ref) => {
      const im = ref.watch(imRuntimeProvider);
      if (im === null) return NO_SHELL_UNREAD;
      return {
        imAvailable: ref.watch(im.imConfiguredProvider),
        totalUnread: ref.watch(im.totalUnreadCountProvider),
      };
    }),
    shellFeatureHooksProvider.overrideWith((ref) => ({
      ...NO_FEATURE_HOOKS,
      refreshMineData: () => {
        refreshMineData(ref);
      },
      teenModeEnabled: () => ref.read(teenModeEnabledProvider),
      mergeInspection: () => ref.read(mergeInspectionProvider),
    })),
  ];
}
