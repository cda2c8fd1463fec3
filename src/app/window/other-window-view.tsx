/*
 * Draws the page for a window in which the app is not running, with one button that asks to use
 * the app here. It holds no state: the caller runs the takeover and reports its progress through
 * the props.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import '@/app/window/other-window-view.css';

/**
 * Exported together with the other texts, so other modules can refer to the exact wording shown.
 */
export const OTHER_WINDOW_TITLE = 'ZELK 已在其他窗口打开';
export const OTHER_WINDOW_HINT = '同一浏览器中只能在一个窗口使用 ZELK';
export const USE_HERE_TEXT = '在此处使用';

export interface OtherWindowViewProps {
  /** True while the other window lets go; the button waits. */
  readonly takingOver: boolean;
  readonly onUseHere: () => void;
}

/** Shown in every window of the browser but the one the app runs in. */
export function OtherWindowView({ takingOver, onUseHere }: OtherWindowViewProps): ReactNode {
  // While a takeover runs the button is both loading and disabled, so a second press cannot
  // request another.
  return (
    <main className="zelk-other-window" data-testid="other-window-view">
      <span className="zelk-other-window-icon">
        <MaterialIcon name="tab" style={{ fontSize: 'inherit' }} />
      </span>
      <h1 className="zelk-other-window-title">{OTHER_WINDOW_TITLE}</h1>
      <p className="zelk-other-window-hint">{OTHER_WINDOW_HINT}</p>
      <Button
        className="zelk-other-window-use-here"
        data-testid="other-window-use-here"
        color="primary"
        shape="rounded"
        loading={takingOver}
        disabled={takingOver}
        onClick={onUseHere}
      >
        {USE_HERE_TEXT}
      </Button>
    </main>
  );
}
