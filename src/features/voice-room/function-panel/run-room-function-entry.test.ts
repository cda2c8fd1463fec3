/*
 * Checks what a tap does around an entry's own work: whether the panel closes, whether a second
 * tap is ignored and how a disabled entry answers. Each case builds a rig, taps, lets pending
 * promises run and then compares the ordered list of pushes and closes.
 */
import { ProviderContainer } from '@/core/providers';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomPlayActionKey as K,
  RoomPlayItem,
  RoomPlayOpenMode,
} from '@/features/voice-room/function-panel/room-play-item';
import {
  ENTRY_DENIED_TEXT,
  FEEDBACK_PATH,
  onRoomFunctionEntryTap,
} from '@/features/voice-room/function-panel/run-room-function-entry';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const item = (key: K, enabled = true) =>
  new RoomPlayItem({
    key,
    title: key.name,
    iconKey: key.name,
    openMode: RoomPlayOpenMode.nativePanel,
    enabled,
  });

/**
 * Counts up across the whole file, so the rigs get rooms 8801, 8802 and so on. The first case
 * leaves its feedback page open, and with a shared room number that unfinished flow would block
 * the later feedback taps.
 */
let rooms = 0;

/**
 * A room page (a new room each time, as flows are held per room) whose pages stay open until
 * released, with every push and close written down.
 */
function rig() {
  rooms += 1;
  const roomNum = String(8800 + rooms);
  const steps: string[] = [];
  let release = (): void => undefined;
  // The promise runs its callback at once, so release already holds the real resolve when the rig
  // returns it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const toasts = new ToastOverlay();
  const deps = {
    read: new ProviderContainer().read,
    room: () => new VoiceRoomModel({ roomNum, imGroupId: 'g' }),
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
    isMounted: () => true,
    overlays: {
      // Returning the held promise keeps the flow running, as an open page would, until release is
      // called.
      push: (path: string) => {
        steps.push(`push ${path}`);
        return held;
      },
    },
  } as unknown as RoomSheetDeps;
  const tap = (entry: RoomPlayItem) => {
    onRoomFunctionEntryTap({ deps, item: entry, current: null, onChanged: () => undefined }, () =>
      steps.push('close'),
    );
  };
  const toastTexts = () => toasts.getEntries().map((entry) => entry.message);
  return { tap, steps, release, toastTexts };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the tap's asynchronous
 * part get as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a tap on a function panel entry', () => {
  it.each<[string, RoomPlayItem, string[]]>([
    ['a tool keeps the panel open', item(K.feedback), [`push ${FEEDBACK_PATH}`]],
    ['a play closes the panel before it runs', item(K.serverPlay), ['close']],
  ])('%s', async (_name, entry, steps) => {
    const page = rig();
    page.tap(entry);
    await settle();
    expect(page.steps).toEqual(steps);
  });

  // The second tap comes while the first page is held and adds no push. After release the same
  // entry pushes again, which shows that the block ends with the flow.
  it('starts one flow per entry at a time and another once it ended', async () => {
    const page = rig();
    page.tap(item(K.feedback));
    page.tap(item(K.feedback));
    await settle();
    expect(page.steps).toEqual([`push ${FEEDBACK_PATH}`]);
    page.release();
    await settle();
    page.tap(item(K.feedback));
    await settle();
    expect(page.steps).toEqual([`push ${FEEDBACK_PATH}`, `push ${FEEDBACK_PATH}`]);
  });

  it('answers a disabled entry with a toast and runs nothing', async () => {
    const page = rig();
    page.tap(item(K.feedback, false));
    await settle();
    expect([page.steps, page.toastTexts()]).toEqual([[], [ENTRY_DENIED_TEXT]]);
  });
});
