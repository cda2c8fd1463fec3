/*
 * Turns loosely typed launch data into a room card shown as an overlay, then acts on how the card
 * was closed. Fields are read through type checks that give null for a missing or mistyped value.
 * Once the overlay settles, the choice goes to the shared popup handler first, and an accepted
 * room is then handed to the room entry port if the host is still mounted.
 */
import { CenterPopup } from 'antd-mobile';
import {
  handleHomePopupAction,
  type HomePopupAction,
} from '@/app/launch-chain/handle-home-popup-action';
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { formatRoomHeat } from '@/app/launch-chain/popups/format-room-heat';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { HotRoomRecommendPopup } from '@/features/home/views/hot-room-recommend-popup';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';
import { RoomEntrySource } from '@/models/room-entry-source';

type Data = Readonly<Record<string, unknown>>;

function textOrNull(data: Data, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

function intOrNull(data: Data, key: string): number | null {
  const value = data[key];
  // Number.isInteger also turns away NaN, infinities and fractions: 12.5 gives null, while 0 stays
  // 0.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The hot-room recommendation; "进入热聊房间" starts the entry (not awaited). */
export async function showRecommendedRoomPopup(
  context: LaunchPopupContext,
  data: Data,
): Promise<void> {
  // A missing id becomes '', which makes canEnter false below, so the card is still shown but
  // without a room to enter.
  const roomId = textOrNull(data, 'roomId') ?? '';
  const heat = intOrNull(data, 'roomHot');
  const action = await context.navigator.push<HomePopupAction>({
    kind: 'overlay',
    name: 'recommended-room-popup',
    render: ({ close }) => (
      <CenterPopup
        visible
        onMaskClick={() => {
          close();
        }}
        maskStyle={{ background: 'rgba(0,0,0,0.6)' }}
        bodyStyle={{ background: 'transparent' }}
      >
        <HotRoomRecommendPopup
          roomTitle={textOrNull(data, 'roomTitle') ?? ''}
          roomAvatar={textOrNull(data, 'roomAvatar') ?? ''}
          userNick={textOrNull(data, 'userNick') ?? ''}
          sex={intOrNull(data, 'sex')}
          roomHotText={heat === null ? null : formatRoomHeat(heat)}
          canEnter={roomId !== ''}
          onEnter={() => {
            close('confirm');
          }}
          onClose={() => {
            close('close');
          }}
        />
      </CenterPopup>
    ),
  });
  if (action === 'close') {
    handleHomePopupAction(context.read, 'close', HomeLaunchPopupType.roomEntryFlow);
    return;
  }
  // What is left besides 'confirm' is undefined, from a mask tap or a back press; it is not passed
  // to the handler.
  if (action !== 'confirm') return;
  handleHomePopupAction(context.read, 'confirm', HomeLaunchPopupType.roomEntryFlow, { roomId });
  // Checked after the handler call, so the choice is handled even when the host has gone and no
  // entry is requested.
  if (!context.mounted()) return;
  context
    .read(shellRoomEntryProvider)
    .requestEnter(
      new RoomEntryArgs({ roomNum: roomId, source: RoomEntrySource.direct, forceSwitch: false }),
    );
}

/** The room-entry step's popup. */
export function handleRoomEntryPopupAction(context: LaunchPopupContext, data: Data): Promise<void> {
  return showRecommendedRoomPopup(context, data);
}
