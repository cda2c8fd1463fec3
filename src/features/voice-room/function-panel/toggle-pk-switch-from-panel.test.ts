/*
 * Runs the PK toggle against a faked confirm dialog, PK request and analytics spy, and checks the
 * whole chain: the question asked, the value sent, the change reported to the panel, the click
 * recorded and the toast. The toggle helper builds a fresh set of fakes per call and boils their
 * calls down to plain values, so a case can compare simple lists.
 */
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderContainer } from '@/core/providers';
import { pkRoomRequestsProvider, type PkRoomRequests } from '@/features/pk';
import {
  RoomPlayItem,
  RoomPlayOpenMode,
} from '@/features/voice-room/function-panel/room-play-item';
import { togglePkSwitchFromPanel } from '@/features/voice-room/function-panel/toggle-pk-switch-from-panel';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { RoomPlayActionKey } from '@/models/room-play-action-key';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

// Vitest lifts this call above the imports, so the toggle gets the fake dialog when it loads.
vi.mock('@/shared/widgets/dialogs/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));

const item = new RoomPlayItem({
  key: RoomPlayActionKey.pkInvite,
  title: 'PK邀请',
  iconKey: 'pk_invite',
  openMode: RoomPlayOpenMode.nativePanel,
  enabled: true,
});

/**
 * The defaults describe the plain path: no value of the panel's own, the question confirmed and
 * the page still there. A case names only what differs.
 */
async function toggle({
  pkSwitch,
  current = null,
  confirm = true,
  mounted = true,
}: {
  pkSwitch: number;
  current?: boolean | null;
  confirm?: boolean;
  mounted?: boolean;
}) {
  // The fake dialog is shared by the whole file, so its earlier calls must be cleared or the list
  // of questions would grow from case to case.
  vi.mocked(showConfirmDialog).mockReset().mockResolvedValue(confirm);
  const recorder = new AnalyticsRecorder();
  const track = vi.spyOn(recorder, 'track');
  // Resolves at once, so every switch that gets sent succeeds; a failing request is not covered
  // here.
  const switchPk = vi.fn((_open: boolean) => Promise.resolve());
  const container = new ProviderContainer({
    overrides: [
      analyticsRecorderProvider.overrideWithValue(recorder),
      pkRoomRequestsProvider.overrideWithValue({ switchPk } as unknown as PkRoomRequests),
    ],
  });
  const toasts = new ToastOverlay();
  const deps = {
    read: container.read.bind(container),
    room: () => new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', pkSwitch }),
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
    // Separate from feedback.mounted, which stays true, so the missing page is simulated by this
    // answer alone. It is false from the start, not just after the dialog.
    isMounted: () => mounted,
    overlays: { push: vi.fn() },
  } as unknown as RoomSheetDeps;
  const onChanged = vi.fn();
  await togglePkSwitchFromPanel({ deps, item, current, onChanged });
  // Keeps only the part of each call that matters: the dialog's message, the requested value and
  // the action inside the analytics payload.
  return {
    asked: vi.mocked(showConfirmDialog).mock.calls.map(([, texts]) => texts.message),
    switched: switchPk.mock.calls.map(([open]) => open),
    changed: onChanged.mock.calls,
    tracked: track.mock.calls.map(
      ([, , details]) => (details?.payload as { action?: string }).action,
    ),
    toasts: toasts.getEntries().map((entry) => entry.message),
  };
}

describe('the function panel\'s "PK邀请" toggle', () => {
  // The room's switch reads 1 as on, as the control sheet reads it.
  it.each<[string, number, boolean | null, string, boolean, string]>([
    ['switch 1 turns off', 1, null, '是否确认关闭跨房PK', false, '已关闭跨房 PK'],
    ['switch 0 turns on', 0, null, '是否确认开启跨房PK', true, '已开启跨房 PK'],
    ['switch 2 is not on', 2, null, '是否确认开启跨房PK', true, '已开启跨房 PK'],
    ["the panel's own value wins", 1, false, '是否确认开启跨房PK', true, '已开启跨房 PK'],
  ])('%s', async (_, pkSwitch, current, question, open, toast) => {
    // The target is the opposite of the current value, and the panel's value comes before the
    // room's. Switch 1 with current null is on, so the toggle asks to close and sends false.
    // Switch 1 with current false counts as off, so it asks to open and sends true.
    const result = await toggle({ pkSwitch, current });
    expect(result.asked).toEqual([question]);
    expect(result.switched).toEqual([open]);
    expect(result.changed).toEqual([[RoomPlayActionKey.pkInvite, open]]);
    expect(result.tracked).toEqual([open ? 'toggle_open' : 'toggle_close']);
    expect(result.toasts).toEqual([toast]);
  });

  it('a declined question switches nothing; a page gone by the answer records nothing', async () => {
    // Declining is still recorded, as 'toggle_cancel', although no request goes out and the panel
    // hears of no change.
    const declined = await toggle({ pkSwitch: 1, confirm: false });
    expect([declined.switched, declined.changed, declined.tracked]).toEqual([
      [],
      [],
      ['toggle_cancel'],
    ]);
    // The answer here is yes, so it is the missing page and not the member's choice that stops
    // both the request and the record.
    const gone = await toggle({ pkSwitch: 1, mounted: false });
    expect([gone.switched, gone.tracked]).toEqual([[], []]);
  });
});
