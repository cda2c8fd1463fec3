import { roomResumeWatcherProvider } from '@/app/heartbeat/room-resume-watcher-provider';
import {
  NO_ROOM_CLOSED_SIGNAL,
  shellRoomClosedSignalProvider,
} from '@/app/shell/ports/shell-room-closed-signal-provider';
import {
  shellRoomEntryProvider,
  type ShellRoomEntry,
} from '@/app/shell/ports/shell-room-entry-provider';
import {
  NO_ROOM_SESSION,
  shellRoomSessionProvider,
} from '@/app/shell/ports/shell-room-session-provider';
import type { RoomShellPorts } from '@/app/bootstrap/room-shell-ports';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { stateProvider, type Override, type ProviderContainer } from '@/core/providers';
import { NO_VOICE_ROOM, voiceRoomTeardownProvider } from '@/features/auth/voice-room-teardown';

/** The room's shell ports once its wiring has loaded; null before. */
export const roomWiringProvider = stateProvider<RoomShellPorts | null>(null, {
  name: 'roomWiringProvider',
});

/** Whether the room's host (the bubble, the entry cover and prompts) is on screen. */
export const roomHostShownProvider = stateProvider(false, { name: 'roomHostShownProvider' });

/** What the room's wiring module gives once it has loaded. */
export interface RoomWiringModule {
  voiceRoomFeatureOverrides(): Override[];
  /** Installs the room code's players behind the shared views' slots. */
  installRoomSharedViews(): void;
  readonly roomShellPorts: RoomShellPorts;
}

const importRoomWiring = (): Promise<RoomWiringModule> =>
  import('@/app/bootstrap/room-wiring-loader').then((module) => module.loadRoomWiring());

const TAG = 'room_entry';

/** Resolves once the room's host shows, so the first entry's prompts have somewhere to appear. */
function untilRoomHostShown(container: ProviderContainer): Promise<void> {
  if (container.read(roomHostShownProvider)) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = container.listen(roomHostShownProvider, (_previous, shown) => {
      if (!shown) return;
      subscription.close();
      resolve();
    });
  });
}

/**
 * The voice room loads on the first room entry, not at start-up: until then the shell sees no
 * room, and an entry first loads the room's code, adds its ports to the container and then
 * enters. Answers the overrides to make the container with and the step that binds the loader
 * to the container once it exists.
 */
export function lazyRoomWiring(loadModule: () => Promise<RoomWiringModule> = importRoomWiring): {
  readonly overrides: Override[];
  readonly attach: (container: ProviderContainer) => void;
} {
  let load: () => Promise<ProviderContainer> = () =>
    Promise.reject(new Error('The room wiring has no container yet.'));
  const enterOnceLoaded: ShellRoomEntry = {
    requestEnter: (args) => {
      fireAndForget(
        load().then(async (container) => {
          await untilRoomHostShown(container);
          container.read(shellRoomEntryProvider).requestEnter(args);
        }),
        TAG,
        'Loading the voice room failed',
      );
    },
    // Nothing to leave before any room was entered.
    leaveRoom: () => Promise.resolve(),
  };
  const overrides = [
    shellRoomEntryProvider.overrideWith(
      (ref) => ref.watch(roomWiringProvider)?.shellRoomEntry(ref) ?? enterOnceLoaded,
    ),
    shellRoomSessionProvider.overrideWith(
      (ref) => ref.watch(roomWiringProvider)?.shellRoomSession(ref) ?? NO_ROOM_SESSION,
    ),
    shellRoomClosedSignalProvider.overrideWith(
      (ref) => ref.watch(roomWiringProvider)?.shellRoomClosedSignal(ref) ?? NO_ROOM_CLOSED_SIGNAL,
    ),
    voiceRoomTeardownProvider.overrideWith(
      (ref) => ref.watch(roomWiringProvider)?.voiceRoomTeardown(ref) ?? NO_VOICE_ROOM,
    ),
    roomResumeWatcherProvider.overrideWith((ref) => {
      ref.watch(roomWiringProvider)?.roomResumeWatcher(ref);
      return null;
    }),
  ];
  const attach = (container: ProviderContainer): void => {
    let loading: Promise<ProviderContainer> | null = null;
    load = () => {
      loading ??= loadModule().then((module) => {
        module.installRoomSharedViews();
        container.addLateOverrides(module.voiceRoomFeatureOverrides());
        container.read(roomWiringProvider.notifier).state = module.roomShellPorts;
        return container;
      });
      // A failed load may be tried again by the next entry.
      loading.catch(() => {
        loading = null;
      });
      return loading;
    };
  };
  return { overrides, attach };
}
