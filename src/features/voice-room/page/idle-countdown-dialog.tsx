import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

export const IDLE_PROMPT_TITLE = '提示';
export const IDLE_PROMPT_MESSAGE =
  '系统检测到您在麦时长时间未进行互动，在下方倒计时结束点未点击【继续直播】按钮，则视作当前用户已离开直播间，并作出下麦操作~';
const COUNTDOWN_TICK_MS = 1000;

export function continueLabel(seconds: number): string {
  return `继续直播（${String(seconds)}s）`;
}

export interface IdleCountdownDialogProps {
  readonly seconds: number;
  /** True when the member chose to stay; false when the countdown ran out. */
  readonly onClose: (stay: boolean) => void;
}

/** Asks a silent seated member whether they are still there; only the button or the end closes it. */
export function IdleCountdownDialog({ seconds, onClose }: IdleCountdownDialogProps): ReactNode {
  const [remaining, setRemaining] = useState(seconds);
  // The countdown runs from the first build; a new close callback must not restart it.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      closeRef.current(false);
    }, COUNTDOWN_TICK_MS);
    return () => {
      clearInterval(timer);
    };
  }, [seconds]);
  return (
    <Dialog
      visible
      closeOnMaskClick={false}
      title={<div style={{ textAlign: 'center' }}>{IDLE_PROMPT_TITLE}</div>}
      aria-label={IDLE_PROMPT_TITLE}
      content={
        <div data-testid="idle-countdown-dialog" style={{ textAlign: 'center' }}>
          {IDLE_PROMPT_MESSAGE}
        </div>
      }
      actions={[
        {
          key: 'continue',
          text: (
            <span data-testid="idle-countdown-dialog-continue">{continueLabel(remaining)}</span>
          ),
          onClick: () => {
            onClose(true);
          },
        },
      ]}
    />
  );
}

/** The idle prompt as an overlay; it closes with true only from "继续直播". */
export function buildIdleCountdownDialog(seconds: number): OverlayRequest<boolean> {
  return {
    kind: 'overlay',
    name: 'idle-countdown-dialog',
    render: ({ close }) => <IdleCountdownDialog seconds={seconds} onClose={close} />,
  };
}
