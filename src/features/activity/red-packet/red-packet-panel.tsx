/*
 * Draws the red packet sheet from its props and holds no packet or field state of its own. Every
 * edit goes up through onField with the field's name, and the new text comes back down as a prop.
 * The packet decides the rest: its status gives the status line and blocks the send button, and
 * its id decides whether there is a grab button. Checking the input and calling the service are
 * left to the handlers passed in.
 */
import { Button } from 'antd-mobile';
import { useId, type CSSProperties, type ReactNode } from 'react';
import {
  RED_PACKET_TEXTS,
  redPacketStatusText,
} from '@/features/activity/red-packet/red-packet-input';
import type { RedPacketInfo } from '@/features/activity/red-packet-info';
import { RedPacketStatus } from '@/features/activity/red-packet-status';
import { zu } from '@/shared/widgets/layout/design-size';

/** The three fields of the sheet, as typed. */
export interface RedPacketFields {
  /**
   * Amount and count stay text so that an empty or half-typed field can be shown as it is; they
   * are read as numbers when the user sends.
   */
  readonly amount: string;
  readonly count: string;
  readonly greeting: string;
}

/**
 * Derived from the fields, so a field added there must also get a label below before the code
 * compiles.
 */
export type RedPacketField = keyof RedPacketFields;

export interface RedPacketPanelProps {
  readonly info: RedPacketInfo;
  readonly fields: RedPacketFields;
  /**
   * Called on each change with the whole new text of the field, not just the typed character.
   */
  readonly onField: (field: RedPacketField, value: string) => void;
  readonly onSend: () => void;
  readonly onGrab: () => void;
}

const FIELD_LABELS: Readonly<Record<RedPacketField, string>> = {
  amount: RED_PACKET_TEXTS.amount,
  count: RED_PACKET_TEXTS.count,
  greeting: RED_PACKET_TEXTS.greeting,
};

/**
 * The zero minimum width lets the input shrink inside its flex row; by default it would keep its
 * own width and could push past the edge.
 */
const INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: zu(40),
  padding: `0 ${zu(12)}`,
  borderRadius: zu(10),
  border: '1px solid rgba(255, 255, 255, 0.16)',
  background: 'rgba(255, 255, 255, 0.08)',
  color: '#ffffff',
  fontSize: zu(15),
};

/**
 * One labelled, controlled input: what it shows is the value prop, so an edit stays visible only
 * if onField stores it.
 */
function FieldRow({
  field,
  value,
  onField,
}: {
  readonly field: RedPacketField;
  readonly value: string;
  readonly onField: RedPacketPanelProps['onField'];
}): ReactNode {
  // A generated id ties the label to its input and stays distinct between the three rows.
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: zu(12), marginTop: zu(10) }}>
      <label htmlFor={id} style={{ width: zu(56), fontSize: zu(14), color: '#E4DBFF' }}>
        {FIELD_LABELS[field]}
      </label>
      <input
        id={id}
        data-testid={`red-packet-${field}`}
        value={value}
        inputMode={field === 'greeting' ? 'text' : 'numeric'}
        onChange={(event) => {
          onField(field, event.target.value);
        }}
        style={INPUT_STYLE}
      />
    </div>
  );
}

/**
 * The button takes its colours from CSS variables, which the style type does not list, hence the
 * cast.
 */
const SEND_STYLE = {
  '--background-color': '#C62828',
  '--border-color': 'transparent',
  '--text-color': '#ffffff',
  '--border-radius': zu(22),
} as CSSProperties;

const GRAB_STYLE = {
  '--background-color': '#FCD34D',
  '--border-color': 'transparent',
  '--text-color': '#5B1A1A',
  '--border-radius': zu(22),
} as CSSProperties;

/** The red packet sheet's content: status, the three fields, send and, with a packet, grab. */
export function RedPacketPanel({
  info,
  fields,
  onField,
  onSend,
  onGrab,
}: RedPacketPanelProps): ReactNode {
  // Disabling the button during a send keeps a second tap from sending another packet; it works
  // again once the status is sent or back to idle.
  const sending = info.status === RedPacketStatus.sending;
  return (
    <div>
      <div
        data-testid="red-packet-status"
        role="status"
        style={{ fontSize: zu(14), color: '#FCD34D', minHeight: zu(20) }}
      >
        {redPacketStatusText(info)}
      </div>
      <FieldRow field="amount" value={fields.amount} onField={onField} />
      <FieldRow field="count" value={fields.count} onField={onField} />
      <FieldRow field="greeting" value={fields.greeting} onField={onField} />
      <Button
        block
        data-testid="red-packet-send"
        disabled={sending}
        onClick={onSend}
        style={{ ...SEND_STYLE, marginTop: zu(18), height: zu(44), fontSize: zu(16) }}
      >
        {sending ? RED_PACKET_TEXTS.sendBusy : RED_PACKET_TEXTS.send}
      </Button>
      {info.redPacketId === '' ? null : (
        <Button
          block
          data-testid="red-packet-grab"
          onClick={onGrab}
          style={{ ...GRAB_STYLE, marginTop: zu(10), height: zu(44), fontSize: zu(16) }}
        >
          {RED_PACKET_TEXTS.grab}
        </Button>
      )}
    </div>
  );
}
