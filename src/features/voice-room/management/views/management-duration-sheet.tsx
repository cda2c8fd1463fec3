import { Button } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import {
  durationConfirmLabel,
  durationSheetTitle,
  MANAGEMENT_DURATION_OPTIONS,
  type ManagementDurationKind,
  type ManagementDurationOption,
} from '@/features/voice-room/management/management-duration-options';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { DurationOptionRow } from '@/features/voice-room/sheets/duration-option-row';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

export interface ManagementDurationSheetProps {
  readonly kind: ManagementDurationKind;
  readonly nickname: string;
  /** The chosen option, or nothing when cancelled. */
  readonly onClose: (chosen?: ManagementDurationOption) => void;
}

/** A duration sheet: six choices, none at first; confirm waits for a choice. */
export function ManagementDurationSheet({
  kind,
  nickname,
  onClose,
}: ManagementDurationSheetProps): ReactNode {
  const [selected, setSelected] = useState<ManagementDurationOption | null>(null);
  const title = durationSheetTitle(kind, nickname);
  return (
    <div
      data-testid={`management-duration-sheet-${kind}`}
      role="dialog"
      aria-label={title}
      style={{
        padding: `${zu(18)} 0 calc(env(safe-area-inset-bottom) + ${zu(16)})`,
        borderTopLeftRadius: zu(16),
        borderTopRightRadius: zu(16),
        background: '#1f1b2e',
        color: '#ffffff',
      }}
    >
      <div
        style={{
          padding: `0 ${zu(20)} ${zu(8)}`,
          fontSize: zu(17),
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <div role="radiogroup" aria-label={title}>
        {MANAGEMENT_DURATION_OPTIONS[kind].map((option) => (
          <DurationOptionRow
            key={option.minutes}
            label={option.label}
            selected={selected?.minutes === option.minutes}
            onTap={() => {
              setSelected(option);
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: zu(12), padding: `${zu(12)} ${zu(20)} 0` }}>
        <Button
          block
          data-testid="management-duration-cancel"
          onClick={() => {
            onClose();
          }}
          style={{ flex: 1, '--border-radius': zu(22) }}
        >
          取消
        </Button>
        <Button
          block
          color="primary"
          data-testid="management-duration-confirm"
          disabled={selected === null}
          onClick={() => {
            if (selected !== null) onClose(selected);
          }}
          style={{ flex: 1, '--border-radius': zu(22) }}
        >
          {durationConfirmLabel(kind)}
        </Button>
      </div>
    </div>
  );
}

type NamedSheetProps = Omit<ManagementDurationSheetProps, 'kind'>;

/** The kick's duration sheet; the kick flow takes the option itself. */
export function KickDurationSheet(props: NamedSheetProps): ReactNode {
  return <ManagementDurationSheet kind="kick" {...props} />;
}

/** The chat mute's duration sheet. */
export function MuteDurationSheet(props: NamedSheetProps): ReactNode {
  return <ManagementDurationSheet kind="mute" {...props} />;
}

/** The global mute's duration sheet; its confirm is the flow's only confirmation. */
export function GlobalMuteDurationSheet(props: NamedSheetProps): ReactNode {
  return <ManagementDurationSheet kind="globalMute" {...props} />;
}

const SHEETS: Readonly<Record<ManagementDurationKind, (props: NamedSheetProps) => ReactNode>> = {
  kick: KickDurationSheet,
  mute: MuteDurationSheet,
  globalMute: GlobalMuteDurationSheet,
};

/** Asks for a duration; nothing when the sheet is cancelled or dismissed. */
export async function pickManagementDuration(
  overlays: OverlayPusher,
  kind: ManagementDurationKind,
  nickname: string,
): Promise<ManagementDurationOption | undefined> {
  return await pushRoomBottomSheet<ManagementDurationOption>(
    overlays,
    `management-duration-sheet-${kind}`,
    (close) => {
      const Sheet = SHEETS[kind];
      return <Sheet nickname={nickname} onClose={close} />;
    },
  );
}
