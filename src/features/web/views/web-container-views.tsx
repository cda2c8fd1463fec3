/*
 * Draws the parts of the web container that surround or replace the page: its bar, its error view
 * and its loading spinner. The components hold no state; the container passes in the texts and
 * callbacks, and a null callback removes the matching button. Sizes go through `zu`, so they
 * follow the design scale.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

/** The container's bar: the title, cut when long, and a refresh while no error shows. */
export function WebContainerBar({
  title,
  onBack,
  onRefresh,
}: {
  readonly title: string;
  readonly onBack: () => void;
  /** Absent while the error view shows. */
  readonly onRefresh: (() => void) | null;
}): ReactNode {
  // The button is 48 units square around a 22 unit icon, so the area that takes a touch is larger
  // than the drawing.
  return (
    <PageAppBar
      title={title}
      onBack={onBack}
      titleStyle={{ fontWeight: 700 }}
      trailing={
        onRefresh === null ? undefined : (
          <button
            type="button"
            aria-label="刷新"
            title="刷新"
            data-testid="web-container-refresh"
            onClick={onRefresh}
            style={{
              width: zu(48),
              height: zu(48),
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcon name="refresh" style={{ fontSize: zu(22) }} />
          </button>
        )
      }
    />
  );
}

/**
 * Spread first into both buttons, which then add their own border and colours. The radius is half
 * the height, 18 of 36, so the ends are fully round.
 */
const ERROR_BUTTON = {
  minWidth: zu(88),
  height: zu(36),
  padding: `0 ${zu(16)}`,
  borderRadius: zu(18),
  fontSize: zu(14),
} as const;

/** Why the page is not shown, with a retry where loading again can help and a way back. */
export function WebContainerErrorView({
  title,
  message,
  onRetry,
  onBack,
}: {
  /**
   * When empty, its element is left out altogether, so the column's gap leaves no blank row above
   * the message.
   */
  readonly title: string;
  /**
   * May hold a long address without spaces, so the text is allowed to break inside a word instead
   * of running out of the view.
   */
  readonly message: string;
  /** Absent when the address itself was refused: loading it again cannot help. */
  readonly onRetry: (() => void) | null;
  /**
   * Required, unlike `onRetry`: a refused page has no other button to leave by.
   */
  readonly onBack: () => void;
}): ReactNode {
  // The view paints its own white background because the container behind it can be transparent,
  // as for a room dialog, and the dark text would then stand on the room. The alert role lets
  // screen readers announce the failure when it appears.
  return (
    <div
      data-testid="web-container-error"
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(10),
        padding: `0 ${zu(32)}`,
        textAlign: 'center',
        background: '#ffffff',
      }}
    >
      <MaterialIcon name="error_outline" style={{ fontSize: zu(48), color: '#9aa0a9' }} />
      {title === '' ? null : (
        <div style={{ fontSize: zu(16), fontWeight: 600, color: '#141821' }}>{title}</div>
      )}
      <div style={{ fontSize: zu(13), color: '#6b7280', wordBreak: 'break-all' }}>{message}</div>
      <div style={{ display: 'flex', gap: zu(12), marginTop: zu(8) }}>
        {onRetry === null ? null : (
          <button
            type="button"
            onClick={onRetry}
            style={{
              ...ERROR_BUTTON,
              border: 'none',
              background: 'var(--zelk-color-primary, #7b5cff)',
              color: '#ffffff',
            }}
          >
            重试
          </button>
        )}
        <button
          type="button"
          onClick={onBack}
          style={{
            ...ERROR_BUTTON,
            border: '1px solid #d0d4da',
            background: '#ffffff',
            color: '#141821',
          }}
        >
          返回
        </button>
      </div>
    </div>
  );
}

/** A centred spinner over the page while it loads; touches pass through to the page. */
export function WebContainerLoading(): ReactNode {
  // Fills its nearest positioned ancestor, so the parent needs a `position`. In the container that
  // is the body below the bar, which leaves the bar uncovered.
  return (
    <div
      data-testid="web-container-loading"
      aria-label="加载中"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <SpinLoading color="primary" style={{ '--size': zu(32) }} />
    </div>
  );
}
