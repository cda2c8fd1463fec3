/*
 * Connects one room page to the providers behind it and turns their changes into page effects. The
 * constructor wires the helpers with callbacks into the injected services; onDependenciesChanged
 * then marks the listeners ready, activates the data binding and subscribes by room number. From
 * there signals flow through the subscriptions to the helpers, while the view reports each model
 * it shows and the binding applies it after the frame. Mounted state, the open panel and the chat
 * input live in the shared flags store, which delayed work consults again before it acts. dispose
 * undoes the subscriptions and the binding.
 */
import { FollowHighlightScheduler } from '@/features/voice-room/presence/follow-highlight-scheduler';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AppLogger } from '@/core/logging/log-call-options';
import type { ProviderContainer, ProviderSubscription } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import type { RoomAudioState } from '@/features/voice-room/audio/room-audio-state';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { isPersonalRoomOwner } from '@/features/voice-room/page/actions/toolbar-action-handler';
import { buildIdleCountdownDialog } from '@/features/voice-room/page/idle-countdown-dialog';
import { RoomForcedExit } from '@/features/voice-room/page/listeners/room-forced-exit';
import { RoomSeatSignals } from '@/features/voice-room/page/listeners/room-seat-signals';
import { RuntimeWebDialog } from '@/features/voice-room/page/listeners/runtime-web-dialog';
import { RoomBackGuard } from '@/features/voice-room/page/state/room-back-guard';
import { RoomDataBinding } from '@/features/voice-room/page/state/room-data-binding';
import { roomDataKey } from '@/features/voice-room/page/state/room-data-key';
import { RoomMuteListLoad } from '@/features/voice-room/page/state/room-mute-list-load';
import type { RoomPageFlagsStore } from '@/features/voice-room/page/state/room-page-flags-store';
import {
  roomPageMemoryProvider,
  roomVisitKey,
} from '@/features/voice-room/page/state/room-page-memory';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import {
  roomDissolvedTickProvider,
  selfKickStateProvider,
} from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import {
  roomWebDialogPresenterProvider,
  roomWebDialogRequestProvider,
} from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { seatQueuePromptProvider } from '@/features/voice-room/seat-queue/seat-queue-prompt-provider';
import { SeatQueuePromptListener } from '@/features/voice-room/page/listeners/seat-queue-prompt-listener';
import { showSeatQueueSheet } from '@/features/voice-room/seat-queue/views/show-seat-queue-sheet';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { Duration } from '@/models/value';
import { dismissKeyboard } from '@/platform/viewport';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TAG = 'voice_room';

export type RoomPageContainer = Pick<ProviderContainer, 'read' | 'listen'>;

/** What the room page hands its state: the app's services and how to tell the user things. */
export interface VoiceRoomPageStateDeps {
  readonly container: RoomPageContainer;
  readonly args: RoomEntryArgs;
  readonly flags: RoomPageFlagsStore;
  readonly overlays: OverlayPusher;
  readonly logger: AppLogger;
  readonly now: () => number;
  /** Runs work once the current frame is drawn. */
  readonly afterFrame: (work: () => void) => void;
  /** The page is the one on top; below another page the minimised room's exit takes kicks. */
  readonly isShown: () => boolean;
  readonly showWarningToast: (text: string) => void;
  /** A snack bar; with an action when one is given. */
  readonly showSnackBar: (text: string, action?: { label: string; onPressed: () => void }) => void;
  readonly openMicrophoneSettings: () => void;
  /** The room session moved on (entry outcomes for the page's prompts). */
  readonly onSessionChanged: (
    previous: RoomSessionState | undefined,
    next: RoomSessionState,
  ) => void;
  /** The seat services took their seats from a model with this signature. */
  readonly onSeatsApplied: (signature: string) => void;
}

const MICROPHONE_SETTINGS_LABEL = '去设置';
/** The idle prompt's countdown when the watch gave none. */
const FALLBACK_IDLE_COUNTDOWN_SECONDS = 10;

/**
 * The room page's state outside the view: its subscriptions, the room data it applied, its
 * forced exits, the web dialog and the back gesture. The view builds it once per page.
 */
export class VoiceRoomPageState {
  readonly binding: RoomDataBinding;
  readonly forcedExit: RoomForcedExit;
  readonly webDialog: RuntimeWebDialog;
  readonly backGuard: RoomBackGuard;
  readonly muteList: RoomMuteListLoad;
  /**
   * An empty list means not attached; onDependenciesChanged relies on this to decide whether to
   * subscribe.
   */
  #subscriptions: ProviderSubscription<unknown>[] = [];
  /**
   * Turns true at the first onDependenciesChanged and stays true. The mounted check made beside it
   * covers the time after the page is gone.
   */
  #listenersReady = false;
  /**
   * The key of the last model noted, stored before its frame callback runs, so it can be ahead of
   * what has been applied.
   */
  #lastRoomKey: string | null = null;
  /**
   * Starts as the entry's number and is replaced by the loaded model's when the listeners attach.
   * The back guard and the collect memory read it at call time, so they follow the change.
   */
  #roomNum: string;
  #seatSignals: RoomSeatSignals | null = null;
  #idlePromptOpen = false;
  #stopRememberingCollect: (() => void) | null = null;
  readonly #followHighlight: FollowHighlightScheduler;

  /**
   * The mute list and the follow highlight are built before the binding because it takes both.
   * isMounted can be passed on here although it is declared further down, since field initialisers
   * run before the constructor body.
   */
  constructor(private readonly deps: VoiceRoomPageStateDeps) {
    this.#roomNum = deps.args.roomNum;
    this.muteList = new RoomMuteListLoad({
      access: deps.container,
      logger: deps.logger,
      isMounted: this.isMounted,
    });
    this.#followHighlight = new FollowHighlightScheduler({
      read: (provider) => deps.container.read(provider),
      mounted: this.isMounted,
      logger: deps.logger,
    });
    this.binding = new RoomDataBinding({
      access: deps.container,
      args: deps.args,
      logger: deps.logger,
      now: deps.now,
      isMounted: this.isMounted,
      onSeatsApplied: deps.onSeatsApplied,
      initCollected: (collected) => {
        // Only null is filled in, so a collect state already in the flags is not overwritten by a
        // later load.
        if (deps.flags.current().collected === null) deps.flags.update({ collected });
      },
      muteList: this.muteList,
      followHighlight: this.#followHighlight,
    });
    this.forcedExit = new RoomForcedExit({
      roomNum: deps.args.roomNum,
      isMounted: this.isMounted,
      showKickedToast: deps.showWarningToast,
      showClosedSnackBar: (text) => {
        deps.showSnackBar(text);
      },
      leaveRoom: () => {
        // The forced exit does not wait for the leave to finish; a rejection goes to fireAndForget
        // with this message.
        fireAndForget(this.#coordinator().leaveRoom(), TAG, 'Leaving the room failed');
      },
      logger: deps.logger,
    });
    this.webDialog = new RuntimeWebDialog({
      isMounted: this.isMounted,
      open: (url, roomNum) =>
        deps.container.read(roomWebDialogPresenterProvider).open(url, roomNum),
      showSnackBar: (text) => {
        deps.showSnackBar(text);
      },
      logger: deps.logger,
    });
    this.backGuard = new RoomBackGuard({
      host: deps.overlays,
      // Both conditions are read at the moment the guard asks: once the session's active room is
      // another one or none, a back is no longer the page's to take.
      holds: () =>
        this.isMounted() &&
        deps.container.read(roomSessionProvider).activeRoom?.roomNum === this.#roomNum,
      onBack: () => {
        this.onBackGesture();
      },
    });
  }

  /**
   * An arrow function, so it keeps its this when handed to the helpers as a bare callback.
   */
  readonly isMounted = (): boolean => this.deps.flags.isMounted();

  get hasSubscriptions(): boolean {
    return this.#subscriptions.length > 0;
  }

  /**
   * May run many times for one page. The collect memory is subscribed once through ??= and the
   * listeners attach only when none are held, while the binding is activated on each call.
   * Readiness is set first, so callbacks set off by activating or attaching already pass the ready
   * check.
   */
  onDependenciesChanged(): void {
    this.#listenersReady = true;
    this.#stopRememberingCollect ??= this.#rememberCollect();
    this.binding.activate();
    if (!this.hasSubscriptions) this.attachListeners();
  }

  attachListeners(): void {
    // Closes the earlier subscriptions first, so attaching again replaces them instead of handling
    // each signal twice.
    this.cancelSubscriptions();
    const { container } = this.deps;
    // The loaded model's number wins over the one the page was entered with, and the per-room
    // providers below are listened to under it.
    const roomNum = this.#loadedModel()?.roomNum ?? this.deps.args.roomNum;
    this.#roomNum = roomNum;
    // The local constant ties the seat listener below to this instance, while the field lets
    // onRoomAudioStateChanged reach the same one.
    const seatSignals = (this.#seatSignals = new RoomSeatSignals({
      read: container.read.bind(container),
      roomNum,
      isActive: () => this.isMounted() && this.#listenersReady,
      displayedModel: () => this.displayedModel(),
      showMicrophoneHint: (text) => {
        this.deps.showSnackBar(text, {
          label: MICROPHONE_SETTINGS_LABEL,
          onPressed: this.deps.openMicrophoneSettings,
        });
      },
    }));
    // A snapshot from the time of attaching; the queue prompt falls back on it when the rooms map
    // has no entry for this room.
    const attachedModel = this.#loadedModel();
    const queuePrompt = new SeatQueuePromptListener({
      roomNum,
      room: () => container.read(roomStatesProvider).get(roomNum) ?? attachedModel,
      isMounted: this.isMounted,
      closePanel: () => {
        this.applyUpdate(_VoiceRoomPanel.none);
      },
      showSheet: () => showSeatQueueSheet(this.deps.overlays, roomNum),
      logger: this.deps.logger,
    });
    this.#subscriptions = [
      container.listen(roomSessionProvider, (previous, next) => {
        this.deps.onSessionChanged(previous, next);
      }),
      container.listen(seatRuntimeProvider(roomNum), (previous, next) => {
        seatSignals.onSeatStateChanged(previous, next);
      }),
      container.listen(roomAudioProvider(roomNum), (previous, next) => {
        this.onRoomAudioStateChanged(previous, next);
      }),
      container.listen(roomWebDialogRequestProvider(roomNum), (previous, next) => {
        // Requests are told apart by sequence and not by address, so the same address can be asked
        // for again. With no previous value, a first request that is not null goes through.
        if (next === null || next.sequence === previous?.sequence) return;
        fireAndForget(
          this.showRuntimeWebDialog(next.url, roomNum),
          TAG,
          'Showing the runtime web dialog failed',
        );
      }),
      container.listen(roomDissolvedTickProvider(roomNum), (previous, next) => {
        this.forcedExit.onRoomDissolvedTick(previous, next);
      }),
      container.listen(selfKickStateProvider(roomNum), (previous, next) => {
        // isShown is asked when the kick arrives, not when the page subscribes. The dissolved
        // signal above has no such check and is handled under another page too.
        if (this.deps.isShown()) this.forcedExit.onKickedOutTick(previous, next);
      }),
      container.listen(seatQueuePromptProvider(roomNum), (previous, next) => {
        fireAndForget(
          queuePrompt.onPrompt(previous, next),
          TAG,
          'Showing the seat queue sheet failed',
        );
      }),
    ];
  }

  /** The collect state outlives the page, so a page restored from the bubble shows it. */
  #rememberCollect(): () => void {
    const { container, flags } = this.deps;
    // Runs on each change of the flags, not just of the collect state, and stores the current
    // value under a visit key worked out anew from the room number of that moment.
    return flags.subscribe(() => {
      container
        .read(roomPageMemoryProvider)
        .rememberCollected(
          roomVisitKey(container.read.bind(container), this.#roomNum),
          flags.current().collected,
        );
    });
  }

  cancelSubscriptions(): void {
    for (const subscription of this.#subscriptions) subscription.close();
    // Emptying the list makes hasSubscriptions false, so a later onDependenciesChanged attaches
    // again.
    this.#subscriptions = [];
  }

  /** The page leaves the tree. */
  dispose(): void {
    // The collect memory is detached first, so flag changes during the rest of the teardown are
    // not remembered. Clearing the handle lets ??= subscribe again if the page state is activated
    // once more.
    this.#stopRememberingCollect?.();
    this.#stopRememberingCollect = null;
    this.#followHighlight.dispose();
    this.cancelSubscriptions();
    this.binding.deactivate();
  }

  /** The own mute reaches the session, the chat and the watch; a new idle prompt is shown. */
  onRoomAudioStateChanged(previous: RoomAudioState | undefined, next: RoomAudioState): void {
    // Passed on before the checks below, because the seat signals were given an isActive check of
    // their own.
    this.#seatSignals?.onRoomAudioStateChanged(previous, next);
    if (!this.isMounted() || !this.#listenersReady) return;
    // Only a rising count is a new prompt, and a missing previous state counts as 0. Going from 1
    // to 2 asks the user; a mute change that leaves it at 2, or a reset to 0, does not.
    if (next.idlePromptCount <= (previous?.idlePromptCount ?? 0)) return;
    const model = this.displayedModel();
    if (model === null) return;
    fireAndForget(
      this.answerIdlePrompt(model, next.idleCountdown),
      TAG,
      'Answering the idle prompt failed',
    );
  }

  /** One prompt at a time; staying watches on, anything else takes the user off the seat. */
  async answerIdlePrompt(model: VoiceRoomModel, countdown: Duration): Promise<void> {
    // A prompt that arrives while one is open is dropped, not queued.
    if (this.#idlePromptOpen || !this.isMounted()) return;
    this.#idlePromptOpen = true;
    const wholeSeconds = countdown.inSeconds;
    // A countdown of 15 seconds is used as it is; one of 0 or less becomes 10, so the dialog does
    // not start already expired.
    const seconds = wholeSeconds > 0 ? wholeSeconds : FALLBACK_IDLE_COUNTDOWN_SECONDS;
    let stay: boolean | undefined;
    try {
      stay = await this.deps.overlays.push(buildIdleCountdownDialog(seconds));
    } finally {
      // Released even when the push fails, since a flag left true would block the later prompts of
      // this page. The failure itself still reaches the caller.
      this.#idlePromptOpen = false;
    }
    // The page may have gone while the dialog was open; then neither the watch nor the seat is
    // touched.
    if (!this.isMounted()) return;
    const audio = this.deps.container.read(roomAudioProvider(model.roomNum).notifier);
    // Only an explicit true keeps the seat. A dialog closed without an answer gives undefined and
    // takes the path below.
    if (stay === true) {
      audio.continueAfterIdlePrompt();
      return;
    }
    // The watch ends before the seat request is awaited, so it has been told to stop even if that
    // request fails.
    audio.endIdleWatch();
    await this.deps.container
      .read(seatRuntimeProvider(model.roomNum).notifier)
      .downSeat(isPersonalRoomOwner(model));
  }

  showRuntimeWebDialog(url: string, roomNum: string): Promise<void> {
    return this.webDialog.show(url, roomNum);
  }

  /** Opens a bottom panel (none closes it); a panel hides the chat input. */
  applyUpdate(panel: _VoiceRoomPanel): void {
    // Queue prompts can ask to close the panel from asynchronous work, so a page that is gone
    // ignores the update.
    if (!this.isMounted()) return;
    this.deps.flags.update(
      panel === _VoiceRoomPanel.none
        ? { openPanel: panel }
        : { openPanel: panel, inputOpen: false },
    );
  }

  dismissKeyboardAndClearBusy(): void {
    if (!this.isMounted()) return;
    dismissKeyboard();
    // Clears the flag that onBackGesture looks at first, so the next back minimises the room.
    this.deps.flags.update({ inputOpen: false });
  }

  /** A back never leaves the room: it closes the chat input, else minimises the room. */
  onBackGesture(): void {
    if (this.deps.flags.current().inputOpen) {
      this.dismissKeyboardAndClearBusy();
      return;
    }
    fireAndForget(this.#coordinator().toggleMinimize(), TAG, 'Minimising the room failed');
  }

  /**
   * Called with the model each build shows: a new room key applies the room data once the
   * frame is drawn, when the page is still there and its listeners are in place.
   */
  noteDisplayedModel(model: VoiceRoomModel): void {
    // Builds that repeat a key stop here. For keys A, A, B the callbacks queued are one for A and
    // one for B, each with the model it was noted with.
    const key = roomDataKey(model);
    if (key === this.#lastRoomKey) return;
    // Stored now and not in the callback, otherwise two builds before the same frame would both
    // queue the same data.
    this.#lastRoomKey = key;
    this.deps.afterFrame(() => {
      // Checked inside the callback because the page can be disposed between the build and the end
      // of the frame.
      if (this.isMounted() && this.#listenersReady) this.binding.onRoomDataLoaded(model);
    });
  }

  /** The room as the page shows it: the rooms map's model, else the loaded one. */
  displayedModel(): VoiceRoomModel | null {
    // The loaded model also supplies the number to look up; before loading, the page's own number
    // is used. The result is null when neither source has the room.
    const loaded = this.#loadedModel();
    return (
      this.deps.container.read(roomStatesProvider).get(loaded?.roomNum ?? this.#roomNum) ?? loaded
    );
  }

  #loadedModel(): VoiceRoomModel | null {
    const data = this.deps.container.read(voiceRoomDataProvider(this.deps.args));
    // Null while the load has produced no value. Callers then fall back on the entry's number or
    // skip their work.
    return data.hasValue && data.value !== undefined ? data.value : null;
  }

  #coordinator() {
    // Read at each use and not kept, so leaving and minimising go to the coordinator the container
    // holds at that moment.
    return this.deps.container.read(roomEntryCoordinatorProvider);
  }
}
