/*
 * Opens the red packet sheet as an overlay and joins its panel to the room's notifier. The packet
 * itself lives in the notifier and is watched here, while the typed fields are local state of the
 * content. A tap on send is checked, then tracked, then passed on; the notifier answers with a
 * text to show or null. The surrounding frame, the toast and the click tracking come from the
 * caller's context.
 */
import { useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import {
  RED_PACKET_DEFAULTS,
  RED_PACKET_TEXTS,
  redPacketInput,
} from '@/features/activity/red-packet/red-packet-input';
import { redPacketNotifierProvider } from '@/features/activity/red-packet/red-packet-notifier';
import {
  RedPacketPanel,
  type RedPacketField,
  type RedPacketFields,
} from '@/features/activity/red-packet/red-packet-panel';
import type { RedPacketSheetContext } from '@/features/activity/red-packet/red-packet-sheet-context';

const ACTION_EVENT = 'voice_room_red_packet_action_click';
const SEND_ELEMENT = 'voice_room_red_packet_send_click';
const GRAB_ELEMENT = 'voice_room_red_packet_grab_click';

interface RedPacketContentProps {
  readonly context: RedPacketSheetContext;
  readonly roomNum: string;
}

/** The sheet's fields and buttons over the room's red packet; refusals come back as a toast. */
function RedPacketContent({ context, roomNum }: RedPacketContentProps): ReactNode {
  const read = useRead();
  // The provider is picked by room number, so the watch and the later reads of its notifier
  // concern the same packet.
  const packet = redPacketNotifierProvider(roomNum);
  const info = useWatch(packet);
  // This state belongs to the mounted content, so a newly opened sheet starts from the defaults
  // again.
  const [fields, setFields] = useState<RedPacketFields>({ ...RED_PACKET_DEFAULTS });
  // Null means there is nothing to tell, as after a success or a grab without a packet.
  const showRefusal = (text: string | null) => {
    if (text !== null) context.showToast(text);
  };
  const onField = (field: RedPacketField, value: string) => {
    // Building on the current value rather than the rendered one keeps quick successive edits from
    // dropping each other.
    setFields((current) => ({ ...current, [field]: value }));
  };
  const onSend = () => {
    const input = redPacketInput(fields.amount, fields.count);
    // Input such as "1.5" or "0" stops here, so it is neither tracked as a click nor sent.
    if (input === null) {
      context.showToast(RED_PACKET_TEXTS.invalid);
      return;
    }
    context.trackClick('send', SEND_ELEMENT, ACTION_EVENT, input);
    // The promise can be left unawaited because the notifier catches a failed request and returns
    // its text instead.
    void read(packet.notifier)
      .send(fields.greeting.trim(), input.amount, input.count)
      .then(showRefusal);
  };
  const onGrab = () => {
    context.trackClick('grab', GRAB_ELEMENT, ACTION_EVENT, { redPacketId: info.redPacketId });
    void read(packet.notifier).grab().then(showRefusal);
  };
  return (
    <RedPacketPanel info={info} fields={fields} onField={onField} onSend={onSend} onGrab={onGrab} />
  );
}

/** Shows the red packet sheet of the room with that number; settles once it has closed. */
export async function openRedPacketSheet(
  context: RedPacketSheetContext,
  roomNum: string,
): Promise<void> {
  const { Frame } = context;
  await context.overlays.push<undefined>({
    kind: 'overlay',
    name: 'red-packet-sheet',
    render: ({ close }) => (
      <Frame
        testId="red-packet-sheet"
        title={RED_PACKET_TEXTS.title}
        onDismiss={() => {
          close();
        }}
      >
        <RedPacketContent context={context} roomNum={roomNum} />
      </Frame>
    ),
  });
}
