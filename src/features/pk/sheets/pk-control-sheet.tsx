/*
 * Draws the bottom sheet with a room's PK controls. It keeps no state: the caller passes two
 * flags, which decide the texts shown and whether the exit button exists, and three callbacks that
 * the buttons run unchanged. A tap alters nothing on screen until the caller renders again with
 * new flags.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The two flags are independent: switchOn picks only the switch button's label, running picks the
 * status text and adds the exit button.
 */
export interface PkControlSheetProps {
  readonly switchOn: boolean;
  readonly running: boolean;
  readonly onSwitch: () => void;
  readonly onInvite: () => void;
  readonly onExit: () => void;
}

/**
 * Setting type to button keeps a tap from submitting a form the sheet may sit in.
 */
function SheetButton({
  label,
  filled,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly filled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: zu(44),
        border: 'none',
        borderRadius: zu(22),
        background: filled ? '#7c4dff' : '#ece6ff',
        color: filled ? '#ffffff' : '#4a2fb5',
        fontSize: zu(15),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The room's PK switch, the way into an invitation and, while a battle runs, the way out. */
export function PkControlSheet({
  switchOn,
  running,
  onSwitch,
  onInvite,
  onExit,
}: PkControlSheetProps): ReactNode {
  // The switch label names the action, not the state: with switchOn true it offers to turn the
  // switch off.
  return (
    <div
      data-testid="pk-control-sheet"
      role="dialog"
      aria-label="PK 控制"
      style={{
        background: '#ffffff',
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        padding: `${zu(16)} ${zu(20)} calc(${zu(16)} + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        gap: zu(12),
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: zu(16), color: '#1f1a2e' }}>
        PK 控制
      </h2>
      <span
        data-testid="pk-control-status"
        style={{ textAlign: 'center', fontSize: zu(13), color: '#6b6680' }}
      >
        {running ? 'PK进行中' : 'PK未进行'}
      </span>
      <SheetButton
        label={switchOn ? '关闭 PK 开关' : '开启 PK 开关'}
        filled={false}
        onTap={onSwitch}
        testId="pk-control-switch"
      />
      <SheetButton
        label="发起 PK 邀请"
        filled={false}
        onTap={onInvite}
        testId="pk-control-invite"
      />
      {running && <SheetButton label="退出 PK" filled onTap={onExit} testId="pk-control-exit" />}
    </div>
  );
}
