/*
 * Runs the room setting edits against a fake service and a real room store, with a dialog that
 * answers a fixed text. `rig` puts a room in the store and returns the dependencies along with
 * readers for the cached room and the toasts. Each case runs a flow, then looks at its boolean
 * result and at what the store, the sent requests or the toasts hold.
 */
import { ProviderContainer } from '@/core/providers';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  clearRoomPassword,
  editRoomName,
  editRoomNotice,
  editRoomPassword,
  PASSWORD_TOO_SHORT_TEXT,
  type RoomSettingFlowDeps,
} from '@/features/voice-room/management/room-setting-flows';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const ROOM = '8866';
/**
 * The message comes back at the end of the failure toast, where the refused cases look for it.
 */
const REFUSED = {
  status: 403,
  body: { success: false, code: 403, message: '你没有权限进行该操作' },
};

/** A room page whose text dialog answers the given text, against a service that answers as told. */
function rig(typed: string | null, refused = false) {
  const fake = createFakeVoiceRoomApi();
  // Has to be set before a flow runs, as the flow's save is what receives this answer.
  if (refused) fake.http.reply(REFUSED);
  const container = new ProviderContainer({ overrides: [fake.override] });
  const room = new VoiceRoomModel({
    roomNum: ROOM,
    imGroupId: 'g',
    title: '旧名字',
    announcement: '旧公告',
  });
  // The flows update the room held in the store, so it must be there before they run.
  container.read(roomStatesProvider.notifier).putRoom(room);
  const toasts = new ToastOverlay();
  // Holds just the members the flows use, hence the cast. `push` resolves to the typed text, and
  // null plays a dismissed dialog.
  const deps = {
    read: container.read.bind(container),
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
    isMounted: () => true,
    overlays: { push: () => Promise.resolve(typed) },
  } as unknown as RoomSettingFlowDeps;
  // A function, so that it reads the store after the flow and not the room as it was at setup.
  const cached = () => container.read(roomStatesProvider).get(ROOM);
  const toastTexts = () => toasts.getEntries().map((entry) => entry.message);
  return { deps, room, cached, fake, toastTexts };
}

describe('the room setting edits', () => {
  // The third value is the field of the cached room, typed as a union so that it can index the
  // model.
  it.each<
    [
      string,
      (deps: RoomSettingFlowDeps, room: VoiceRoomModel) => Promise<boolean>,
      'title' | 'announcement',
    ]
  >([
    ['the name', editRoomName, 'title'],
    ['the notice', editRoomNotice, 'announcement'],
  ])('store %s in the cached room once the service took it', async (_name, edit, field) => {
    const { deps, room, cached } = rig('新的');
    expect(await edit(deps, room)).toBe(true);
    expect(cached()?.[field]).toBe('新的');
  });

  it.each<[string, (deps: RoomSettingFlowDeps, room: VoiceRoomModel) => Promise<boolean>]>([
    ['a refused name', editRoomName],
    ['a refused notice', editRoomNotice],
    ['a refused password', editRoomPassword],
  ])('leave the cached room as it was after %s', async (_name, edit) => {
    // '24680' has 5 characters, enough for the password minimum, so the password row too gets as
    // far as the service and is refused there.
    const { deps, room, cached, toastTexts } = rig('24680', true);
    expect(await edit(deps, room)).toBe(false);
    expect(cached()?.equals(room)).toBe(true);
    expect(toastTexts()[0]).toContain('失败，请重试：你没有权限进行该操作');
  });

  it('sends nothing for a password of 3 characters and sets a lock with 4', async () => {
    const short = rig('abc');
    expect(await editRoomPassword(short.deps, short.room)).toBe(false);
    // The empty request list shows that the length is checked before anything is sent: 3 is below
    // the minimum of 4, while 'abcd' just meets it.
    expect(short.fake.http.sent).toEqual([]);
    expect(short.toastTexts()).toEqual([PASSWORD_TOO_SHORT_TEXT]);
    const fine = rig('abcd');
    expect(await editRoomPassword(fine.deps, fine.room)).toBe(true);
    expect(fine.cached()?.isPasswordRequired).toBe(true);
  });

  it('turns the password off without asking', async () => {
    // The dialog answers null, so `editRoomPassword` stops without saving. `clearRoomPassword`
    // still succeeds under the same dialog, because it does not open one.
    const { deps, room, cached } = rig(null);
    await editRoomPassword(deps, room);
    expect(await clearRoomPassword(deps, room.copyWith({ isPasswordRequired: true }))).toBe(true);
    expect(cached()?.isPasswordRequired).toBe(false);
  });
});
