/*
 * Joins the room's providers, its long-lived page state and its views into one screen. The room
 * data loads by the entry args; a model in the room states takes precedence over the loaded one,
 * and the result goes both to the body and, after commit, to the page state. The page state is
 * built once per mount, so its callbacks reach the current feedback and visibility through a
 * shared mutable object that an effect keeps up to date. Effects also tie the flags store, the
 * back guard and the shown flag to the page's life, while retry and upkeep reload by invalidating
 * the room data.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { seatMicrophoneFollowerProvider } from '@/features/voice-room/audio/seat-microphone-follower';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { newAction, promptForAction } from '@/features/voice-room/session/entry/room-entry-prompts';
import { createRoomPageCallbacks } from '@/features/voice-room/page/actions/create-room-page-callbacks';
import { openMicPermissionSettingsCallback } from '@/features/voice-room/page/actions/open-mic-permission-settings';
import { VoiceRoomBody } from '@/features/voice-room/page/body/voice-room-body';
import { RoomLoadFailedView } from '@/features/voice-room/page/frame/room-load-failed-view';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { RoomReconnectBanner } from '@/features/voice-room/page/room-reconnect-banner';
import { giftTickerTextFor } from '@/features/voice-room/page/state/room-gift-ticker-text';
import { SmallLevelUpBanner } from '@/features/voice-room/level-up/small-level-up-banner';
import { StreamerOverlay } from '@/features/voice-room/streamer/streamer-overlay';
import {
  RoomGiftEffectLayers,
  RoomGiftEffectsLayer,
  onGiftStreamerBannerTap,
  roomGiftTickerTextProvider,
} from '@/features/gift';
import { roomLinkTapDeps } from '@/features/voice-room/page/actions/gift-banner-tap';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { RoomPageFlagsStore } from '@/features/voice-room/page/state/room-page-flags-store';
import { VoiceRoomPageState } from '@/features/voice-room/page/state/voice-room-page-state';
import { useRoomHintToasts } from '@/features/voice-room/page/use-room-hint-toasts';
import { roomSelfMineInfoProvider } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { RoomRuntimeKeeper } from '@/features/voice-room/runtime/coordinator/room-runtime-keeper';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { firstNonBlank } from '@/features/voice-room/session/first-non-blank';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import { pageUpkeep } from '@/features/voice-room/page/state/page-upkeep';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomPageNavigator } from '@/features/voice-room/sheets/room-page-navigator';
import { createBrowserAppPermissions } from '@/platform/permissions';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room';
/** The page background; the loading state is a plain box of it. */
export const ROOM_PAGE_BACKGROUND = '#161034';
/**
 * Even a delay of zero puts the work in a later task, after the code now running has finished.
 */
const AFTER_FRAME_DELAY_MS = 0;

export interface VoiceRoomPageProps {
  readonly args: RoomEntryArgs;
  /** Whether this page is the one on top; a page over it takes the prompts. */
  readonly shown: boolean;
  readonly overlays: RoomPageNavigator;
}

/** The page's feedback and place on the stack as of its last commit. */
class LatestPageView {
  constructor(
    public feedback: FeedbackContext,
    public shown: boolean,
  ) {}

  /**
   * Changes the object in place: callbacks hold the object itself, so replacing it would leave
   * them with old values.
   */
  update(feedback: FeedbackContext, shown: boolean): void {
    this.feedback = feedback;
    this.shown = shown;
  }
}

/**
 * Anything can be thrown in JavaScript, so values that are not Errors are turned into text. The
 * result goes to both the failure view and the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The room screen: loading (the shell's entry overlay lies over it), the failure with retry
 * and back, or the room body; its back gesture, its listeners and its prompts.
 */
export function VoiceRoomPage({ args, shown, overlays }: VoiceRoomPageProps): ReactNode {
  const container = useProviderContainer();
  const read = useRead();
  const feedback = useFeedbackContext();
  // What the page state's callbacks read when they run, not when the state was built.
  const [latest] = useState(() => new LatestPageView(feedback, shown));
  // Written after commit rather than during render, so callbacks never see values from a render
  // that React threw away.
  useEffect(() => {
    latest.update(feedback, shown);
  }, [latest, feedback, shown]);
  const data = useWatch(voiceRoomDataProvider(args));
  // An error hides any value from an earlier load, so after a failed reload this is undefined
  // although a value may still be there.
  const loaded = data.hasValue && !data.hasError ? data.value : undefined;
  // The requested number serves until the data names the room's own. The providers below are keyed
  // by this, so they move to the other key if the two differ.
  const roomNum = loaded?.roomNum ?? args.roomNum;
  const sessionUserId = useWatch(currentUserSessionProvider.select((s) => s?.userId ?? null));
  const mineUserId = useWatch(roomSelfMineInfoProvider.select((info) => info?.userId ?? null));
  // While the room is shown, the own microphone follows the own seat.
  useWatch(seatMicrophoneFollowerProvider(roomNum));
  // Kept apart from the model: the body gets both and is told through useRuntimeSeats whether the
  // live seats already fit the model.
  const seatState = useWatch(seatRuntimeProvider(roomNum));
  // Null until the room states hold this room. It is looked up by roomNum, so a stored model can
  // be displayed while the room data is still loading.
  const storedModel = useWatch(roomStatesProvider.select((rooms) => rooms.get(roomNum) ?? null));
  const runtimeTickerText = useWatch(roomGiftTickerTextProvider(roomNum));
  useRoomHintToasts(roomNum, shown);
  // The lazy initialiser gives one store per mount, shared by the page state, the callbacks and
  // this subscription.
  const [flagsStore] = useState(() => new RoomPageFlagsStore());
  const flags = useSyncExternalStore(flagsStore.subscribe, flagsStore.current);
  // The signature of the seats last reported as applied. The body gets useRuntimeSeats as true
  // only while it equals the displayed model's signature, so a model with new seats switches it
  // off until they are applied in turn.
  const [appliedSeatsSignature, setAppliedSeatsSignature] = useState<string | null>(null);
  // Built once, with the args and overlays of the first render. Feedback and visibility change
  // later, so these closures must read them from latest; the plain props would stay at their first
  // values.
  const [pageState] = useState(
    () =>
      new VoiceRoomPageState({
        onSeatsApplied: setAppliedSeatsSignature,
        container,
        args,
        flags: flagsStore,
        overlays,
        logger: appLogger,
        now: () => Date.now(),
        isShown: () => latest.shown,
        afterFrame: (work) => {
          setTimeout(work, AFTER_FRAME_DELAY_MS);
        },
        showWarningToast: (text) => {
          showWarningToast(latest.feedback, text);
        },
        showSnackBar: (text, action) => {
          showAppSnackBar(latest.feedback, text, { hideCurrent: true, action });
        },
        // The shown flag stands for isMounted here, so a page covered by another counts as not
        // mounted.
        openMicrophoneSettings: () => {
          void openMicPermissionSettingsCallback({
            permissions: createBrowserAppPermissions(),
            roomNum,
            isMounted: () => latest.shown,
            showSnackBar: (text) => {
              showAppSnackBar(latest.feedback, text, { hideCurrent: true });
            },
            logger: appLogger,
          });
        },
        // A null action means the change calls for no prompt. A covered page returns as well,
        // leaving the prompt to the page on top, so that it doesn't come up twice.
        onSessionChanged: (previous, next) => {
          const action = newAction(previous, next);
          if (action === null || !latest.shown) return;
          promptForAction(
            {
              place: 'inRoom',
              overlays,
              feedback: latest.feedback,
              coordinator: () => read(roomEntryCoordinatorProvider),
              currentPath: () => '',
            },
            action,
            next.lastFailure,
          );
        },
      }),
  );
  // The store is attached before the page state first works with it. Cleanup goes the other way
  // round: the page state is disposed while its store is still attached.
  useEffect(() => {
    const detach = flagsStore.attach();
    pageState.onDependenciesChanged();
    return () => {
      pageState.dispose();
      detach();
    };
  }, [flagsStore, pageState]);
  // Runs on mounting and again when the page comes back on top; hiding the page does nothing here.
  useEffect(() => {
    if (shown) pageState.backGuard.hold();
  }, [pageState, shown]);
  // Publishes the visibility to code outside the page. The cleanup runs before each new value and
  // on unmounting, so the flag can't stay true after the page is gone.
  useEffect(() => {
    const shownPage = read(roomPageShownProvider.notifier);
    shownPage.state = shown;
    return () => {
      shownPage.state = false;
    };
  }, [read, shown]);
  // The stored model comes first, so changes made to it during the session are not covered by the
  // data from entry.
  const displayed: VoiceRoomModel | undefined = storedModel ?? loaded;
  // Memoised so that the body gets the same object while the dependencies stay the same.
  const callbacks = useMemo(
    () => ({
      ...createRoomPageCallbacks({
        read,
        overlays,
        feedback,
        flags: flagsStore,
        // Looked up at call time, so a callback acts on the model shown at the tap. The loaded
        // data steps in only while the page state has no model, and then it must already be there.
        room: () => pageState.displayedModel() ?? read(voiceRoomDataProvider(args)).requireValue(),
        upkeep: pageUpkeep(pageState, () => {
          // Drops the loaded data so that the watch above loads it anew; retry takes the same way.
          container.invalidate(voiceRoomDataProvider(args));
        }),
      }),
      // Placed after the spread, so this version wins should the created callbacks carry the same
      // key.
      dismissKeyboardAndClearBusy: () => {
        pageState.dismissKeyboardAndClearBusy();
      },
    }),
    [read, overlays, feedback, flagsStore, pageState, args, container],
  );
  // Hands the model over only once it is committed and skips undefined, so a loading phase doesn't
  // overwrite the model noted before.
  useEffect(() => {
    if (displayed !== undefined) pageState.noteDisplayedModel(displayed);
  }, [pageState, displayed]);
  const failure = data.hasError ? data.error : null;
  // In an effect so that a failure is logged when it or the room changes, not on each render. Both
  // room numbers are logged because the loaded one may differ from the requested one.
  useEffect(() => {
    if (failure !== null) {
      appLogger.error(TAG, 'VoiceRoomPage room data failed', {
        data: {
          roomNum,
          requestRoomNum: args.roomNum,
          // Errors declare their names; minified builds rename classes.
          errorType: failure instanceof Error ? failure.name : typeof failure,
          errorMessage: errorText(failure),
        },
        error: failure,
      });
    } else if (displayed === undefined) {
      // Reached only with neither a failure nor a model; a stored model ends the loading state
      // even before the data arrives.
      appLogger.debug(TAG, 'VoiceRoomPage room data loading — covered by app-shell entry overlay', {
        data: { roomNum },
      });
    }
  }, [failure, displayed, roomNum, args.roomNum]);
  // The session's id goes first; the id from the user's own info fills in when that is missing or
  // blank.
  const selfUserId = firstNonBlank([sessionUserId, mineUserId]);
  // A failure is tested before the model, so a failed reload replaces the body even if a stored
  // model exists. The runtime keeper needs loaded data, as it takes the group id from there; it is
  // therefore absent during a failure and while only a stored model is shown. The two banners
  // follow the body: they need a model and no failure.
  return (
    <div
      data-testid={`voice-room-page-${roomNum}`}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ROOM_PAGE_BACKGROUND,
      }}
    >
      {loaded !== undefined && (
        <RoomRuntimeKeeper roomNum={loaded.roomNum} groupId={loaded.imGroupId} />
      )}
      <RoomReconnectBanner />
      {failure !== null ? (
        <RoomLoadFailedView
          message={errorText(failure)}
          onRetry={() => {
            // Uses the same args, so the retry asks for the same room; the failure view gives way
            // once the watched data no longer carries an error.
            container.invalidate(voiceRoomDataProvider(args));
          }}
          onBack={() => {
            // The promise is deliberately not awaited, since the click handler has nothing left to
            // do afterwards.
            void read(roomEntryCoordinatorProvider).leaveRoom();
          }}
        />
      ) : displayed === undefined ? (
        <div
          data-testid="voice-room-loading"
          style={{ flex: 1, background: ROOM_PAGE_BACKGROUND }}
        />
      ) : (
        <RoomGiftEffectsLayer
          roomNum={displayed.roomNum}
          routePath={read(currentRoutePathProvider)}
          onBannerTap={(banner) => {
            // The room number comes from the displayed model, the same one the layers around the
            // body use, so the tap is judged against the room on screen.
            onGiftStreamerBannerTap(
              roomLinkTapDeps(read, displayed.roomNum, () => feedback),
              displayed.roomNum,
              banner,
            );
          }}
        >
          <RoomGiftEffectLayers roomNum={displayed.roomNum}>
            <VoiceRoomBody
              model={displayed}
              seatState={seatState}
              selfUserId={selfUserId}
              useRuntimeSeats={appliedSeatsSignature === displayed.seatsSignature}
              openPanel={flags.openPanel}
              inputOpen={flags.inputOpen}
              collected={flags.collected ?? false}
              giftTickerText={giftTickerTextFor(
                runtimeTickerText,
                pageState.binding.initialGiftTicker,
                displayed,
              )}
              callbacks={callbacks}
            />
          </RoomGiftEffectLayers>
        </RoomGiftEffectsLayer>
      )}
      {displayed !== undefined && failure === null && (
        <>
          <StreamerOverlay />
          <SmallLevelUpBanner />
        </>
      )}
    </div>
  );
}
