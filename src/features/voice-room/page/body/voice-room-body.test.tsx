/*
 * Tests the assembled room body through its test ids: the layers of each kind of room, the chat
 * behind an open panel, toolbar taps, counts, PK logging and audio toasts. renderBody mounts the
 * body over a provider container of its own and returns the handles a test drives or inspects.
 * Emoji tabs, unread total, online count and PK phase are overridden with fixed or writable
 * values, while the room audio provider is not, so the toast test goes through its own notifier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { appLogger } from '@/core/logging/app-logger';
import { AsyncValue, ProviderContainer, ProviderScope, stateProvider } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { roomPkPhaseProvider } from '@/features/voice-room/page/body/room-pk-phase-provider';
import { VoiceRoomBody } from '@/features/voice-room/page/body/voice-room-body';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { totalUnreadCountProvider } from '@/im/total-unread-count-provider';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { ToastOverlayContext } from '@/shared/widgets/feedback/feedback-scope';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const ROOM = '8866';

/** Every callback a spy of its own, made on first use. */
function callbacksSpy(): RoomPageCallbacks {
  // Spies are kept by name, so the body and the test get the same one when both read
  // callbacks.onPanelClose. With a new spy on each read, the test would look at one that nobody
  // called.
  const spies = new Map<string | symbol, ReturnType<typeof vi.fn>>();
  return new Proxy({} as RoomPageCallbacks, {
    // A group such as callbacks.pk is answered with a spy too, so its members read as undefined.
    // That is enough to draw the PK layout, but a test that taps a PK action needs a real group.
    get: (_target, name) => {
      const spy = spies.get(name) ?? vi.fn();
      spies.set(name, spy);
      return spy;
    },
  });
}

/**
 * A field left out falls back to a default in renderBody: a user in the audience, no open panel,
 * and the seats as the model has them.
 */
interface BodySetup {
  readonly model?: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>;
  readonly seatState?: SeatRuntimeState;
  readonly openPanel?: _VoiceRoomPanel;
  readonly giftTickerText?: string;
  readonly useRuntimeSeats?: boolean;
}

/** Stands in for the PK coordinator's phase of the room. */
const testPkPhase = stateProvider<RoomPkPhase>(RoomPkPhase.idle, { name: 'testPkPhase' });

function renderBody(setup: BodySetup = {}) {
  captureAppLogger();
  const recorder = new AnalyticsRecorder();
  // The spy still calls the real method unless a test replaces it.
  const track = vi.spyOn(recorder, 'track');
  const container = new ProviderContainer({
    overrides: [
      analyticsRecorderProvider.overrideWithValue(recorder),
      chatEmojiTabsProvider.overrideWithValue(AsyncValue.data([])),
      totalUnreadCountProvider.overrideWithValue(3),
      roomOnlineCountProvider(ROOM).overrideWithValue(AsyncValue.data(12)),
      roomPkPhaseProvider(ROOM).overrideWith((ref) => ref.watch(testPkPhase)),
    ],
  });
  // The body gives its audio notices a reader of this flag, so the page is marked as shown before
  // anything can be reported.
  container.read(roomPageShownProvider.notifier).state = true;
  const callbacks = callbacksSpy();
  const toasts = new ToastOverlay();
  // The case's fields are spread last and replace the defaults, the seat list included. The room
  // number should stay the same, because the overrides above are keyed by it.
  const model = new VoiceRoomModel({
    roomNum: ROOM,
    imGroupId: 'g',
    micSeats: [new SeatViewData({ seatNum: 1, userId: 'u-1', userName: '小红' })],
    ...setup.model,
  });
  render(
    <ProviderScope container={container}>
      <ToastOverlayContext.Provider value={toasts}>
        <VoiceRoomBody
          model={model}
          seatState={setup.seatState ?? new SeatRuntimeState({})}
          selfUserId="self"
          useRuntimeSeats={setup.useRuntimeSeats ?? false}
          openPanel={setup.openPanel ?? _VoiceRoomPanel.none}
          inputOpen={false}
          collected={false}
          giftTickerText={setup.giftTickerText ?? ''}
          callbacks={callbacks}
        />
      </ToastOverlayContext.Provider>
    </ProviderScope>,
  );
  return { container, callbacks, toasts, track };
}

/**
 * The query returns null for a missing element instead of throwing, which lets it serve as a
 * filter; two elements with the same id would still throw.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;

describe('VoiceRoomBody', () => {
  // A new layer has to be added here as well, or no case notices when it shows in the wrong kind
  // of room.
  const LAYERS = [
    'voice-room-seats',
    'room-small-game-seat-stage',
    'voice-room-closed-start-panel',
    'room-small-game-area',
    'voice-room-chat-area',
    'room-bottom-dock',
    'voice-room-gift-ticker',
    'room-pk-seat-layout',
  ];

  // The third entry names the layers that must show; the rest of the list must be absent.
  it.each([
    [
      'an ordinary room',
      {},
      ['voice-room-seats', 'voice-room-chat-area', 'room-bottom-dock', 'voice-room-gift-ticker'],
    ],
    [
      'a small-game room: the game behind, no chat and no ticker',
      { gameId: 3 },
      ['room-small-game-seat-stage', 'room-small-game-area', 'room-bottom-dock'],
    ],
    [
      'a PK room: the PK seat layout in place of the grid',
      { gameId: -2 },
      ['room-pk-seat-layout', 'voice-room-chat-area', 'room-bottom-dock', 'voice-room-gift-ticker'],
    ],
    [
      'an unopened room: neither chat nor toolbar',
      { roomState: 2 },
      ['voice-room-closed-start-panel', 'voice-room-gift-ticker'],
    ],
  ])('%s', (_case, model, shown) => {
    // The ticker text is given in every case, so a missing ticker comes from the kind of room and
    // not from a lack of text.
    renderBody({ model, giftTickerText: '小红 送给 小蓝 玫瑰 x1' });
    // Both sides are filtered from the same list, so the order of names within a case does not
    // matter, and a layer that shows without being named fails the test.
    expect(LAYERS.filter(present)).toEqual(LAYERS.filter((layer) => shown.includes(layer)));
  });

  it('shows the seat a member took before the room data knows of it', () => {
    const arrived = new SeatOccupantState({
      ...{ seatNum: 2, userId: 'u-2', userName: '小蓝', avatarUrl: '', charmValue: 0 },
      ...{ hasRuntimeCharm: false, volume: 0, isMuted: false, headDressUrl: '', rippleUrl: '' },
      ...{ emojiUrl: '', emojiResult: '', emojiAt: 0 },
    });
    // The model knows only the user on mic seat 1, so this name can reach the screen only through
    // the runtime occupants.
    renderBody({
      seatState: new SeatRuntimeState({ occupants: [arrived] }),
      useRuntimeSeats: true,
    });
    // Seat number 2 is found under room-seat-1: the id runs one behind the seat number here.
    expect(screen.getByTestId('room-seat-1')).toHaveTextContent('小蓝');
  });

  it('dims the chat and makes it untouchable behind an open panel; the barrier closes it', () => {
    const { callbacks } = renderBody({ openPanel: _VoiceRoomPanel.emoji });
    const chat = screen.getByTestId('voice-room-chat-area');
    // The styles are read directly because fireEvent reaches an element whatever its pointerEvents
    // say, so a click on the chat would prove nothing.
    expect(chat.style.opacity).toBe('0.28');
    expect(chat.style.pointerEvents).toBe('none');
    expect(screen.getByTestId('room-bottom-panel-emoji')).toBeInTheDocument();
    // The open panel is a prop, so the click only asks the page to close it; the test checks that
    // request, not that the panel goes away.
    fireEvent.click(screen.getByTestId('room-panel-barrier'));
    expect(callbacks.onPanelClose).toHaveBeenCalledOnce();
  });

  it('leaves the chat as it is and the barrier inert while no panel is open', () => {
    const { callbacks } = renderBody();
    expect(screen.getByTestId('voice-room-chat-area').style.opacity).toBe('1');
    // The closed barrier is still in the document, so it can be found and clicked, but it carries
    // no handler.
    fireEvent.click(screen.getByTestId('room-panel-barrier'));
    expect(callbacks.onPanelClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('room-public-chat-input-overlay-empty')).toBeInTheDocument();
  });

  it('records a toolbar tap with its element id and action before the page handles it', () => {
    const { callbacks, track } = renderBody();
    // Both mocks write to one list, since separate call counts could not show which ran first.
    const order: string[] = [];
    // This replaces the real tracking for the rest of the test, but the spy still keeps the
    // arguments checked below.
    track.mockImplementation(() => order.push('track'));
    vi.mocked(callbacks.onRoomToolbarAction).mockImplementation(() => order.push('handle'));
    fireEvent.click(screen.getByTestId('room-toolbar-mic'));
    expect(order).toEqual(['track', 'handle']);
    expect(track.mock.calls[0]?.[0]).toBe('voice_room_toolbar_action_click');
    // Only these fields are pinned: toMatchObject accepts further ones, in the payload too. The
    // button with the mic test id reports the seat action.
    expect(track.mock.calls[0]?.[2]).toMatchObject({
      elementId: 'voice_room_toolbar_seat_click',
      payload: { roomNum: ROOM, action: 'seat' },
    });
    expect(callbacks.onRoomToolbarAction).toHaveBeenCalledWith(RoomToolbarActionKey.seat);
  });

  it('badges the messages button with the unread total and shows the live online count', () => {
    renderBody();
    // The 3 and the 12 come from the overrides in renderBody. The check looks for the text within
    // the element, so other header text does not disturb it.
    expect(screen.getByTestId('room-toolbar-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('voice-room-header')).toHaveTextContent('12');
  });

  it('logs each PK phase change with whether the room is a PK room', () => {
    const info = vi.spyOn(appLogger, 'info');
    // Game id 0 is neither a small game nor a PK room, so the PK layout in this test can come from
    // the phase alone.
    const { container } = renderBody({ model: { gameId: 0 } });
    const phase = container.read(testPkPhase.notifier);
    const next = (pkPhase: RoomPkPhase) => {
      // Each phase gets an act of its own, so the body has rendered and its listener has run
      // before the next phase is set.
      act(() => {
        phase.state = pkPhase;
      });
    };
    next(RoomPkPhase.active);
    next(RoomPkPhase.result);
    // The battle's layout stays through its result.
    expect(screen.getByTestId('room-pk-seat-layout')).toBeInTheDocument();
    next(RoomPkPhase.idle);
    expect(screen.queryByTestId('room-pk-seat-layout')).toBeNull();
    // Other info lines are left out by tag, so logging added elsewhere in the body does not break
    // the exact comparison below.
    const logged = info.mock.calls.filter(([tag]) => tag === 'room_pk');
    // Three changes give three entries. The first has idle as its previous phase, so the phase
    // present at mount is not logged by itself, and result still counts as a PK room.
    expect(logged).toEqual([
      [
        'room_pk',
        'pkPhase changed → isPkRoom=true',
        { data: { prev: 'idle', next: 'active', gameId: 0 } },
      ],
      [
        'room_pk',
        'pkPhase changed → isPkRoom=true',
        { data: { prev: 'active', next: 'result', gameId: 0 } },
      ],
      [
        'room_pk',
        'pkPhase changed → isPkRoom=false',
        { data: { prev: 'result', next: 'idle', gameId: 0 } },
      ],
    ]);
  });

  it('shows each new room audio message once as a toast, then clears it', () => {
    const { container, toasts } = renderBody();
    // The switch is made on the notifier of the room's audio state, so the test needs no button
    // and covers only the way from a message to its toast.
    const audio = container.read(roomAudioProvider(ROOM).notifier);
    act(() => {
      // No audio engine here: the switch is reported, then its failure.
      audio.toggleSpeaker();
    });
    // One switch produces two messages, and both must show in this order: the second must not
    // swallow the first, and neither may appear twice.
    expect(toasts.getEntries().map((entry) => entry.message)).toEqual([
      '已切到听筒模式',
      '扬声器切换失败，请重试',
    ]);
    expect(container.read(roomAudioProvider(ROOM)).hint).toBe('');
  });
});
