import { assertNever } from '@/core/assert-never';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { startViewLifecycle } from '@/shared/widgets/lifecycle/view-lifecycle';
import type { ToastLevel } from '@/shared/widgets/toast-level';
import '@/shared/widgets/toast/toast-card.css';

/** Fade-in and fade-out of a card, on the ease-out curve (see toast-card.css). */
export const TOAST_FADE_MS = 300;
const ICON_SIZE = 20;
const ICON_GAP = 10;
const FONT_SIZE = 14;

interface LevelLook {
  readonly icon: string;
  readonly color: string;
}

/** The level's glyph (by the font's ligature name) and colour; info shows none. */
export function toastLevelLook(level: ToastLevel): LevelLook | null {
  switch (level.name) {
    case 'info':
      return null;
    case 'success':
      return { icon: 'check_circle', color: '#16A34A' };
    case 'warning':
      return { icon: 'warning_amber', color: '#F59E0B' };
    case 'error':
      return { icon: 'error', color: '#EF4444' };
    default:
      return assertNever(level);
  }
}

export interface ToastCardProps {
  readonly message: string;
  readonly level: ToastLevel;
  readonly durationMs: number;
  readonly onDismiss: () => void;
}

/**
 * The white card of one toast: fades in, stays for its duration (counted from its creation),
 * fades out and then asks to be removed. A card torn down early never calls onDismiss.
 */
export function ToastCard({ message, level, durationMs, onDismiss }: ToastCardProps): ReactNode {
  const [dismissing, setDismissing] = useState(false);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    const { lifecycle, dispose } = startViewLifecycle();
    let closing = false;
    lifecycle.timer(durationMs, () => {
      if (closing) return;
      closing = true;
      setDismissing(true);
      lifecycle.timer(TOAST_FADE_MS, () => {
        dismiss.current();
      });
    });
    return dispose;
  }, [durationMs]);

  const look = toastLevelLook(level);
  return (
    <div
      role="status"
      data-testid="toast-card"
      data-level={level.name}
      data-dismissing={dismissing}
      className="zelk-toast-card"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${zu(12)} ${zu(16)}`,
        background: '#FFFFFF',
        borderRadius: zu(8),
        boxShadow: `0 ${zu(2)} ${zu(12)} rgba(0, 0, 0, 0.15)`,
      }}
    >
      {look !== null && (
        <span
          data-testid="toast-icon"
          style={{ display: 'flex', marginRight: zu(ICON_GAP), flex: 'none' }}
        >
          <MaterialIcon name={look.icon} style={{ fontSize: zu(ICON_SIZE), color: look.color }} />
        </span>
      )}
      <span
        className="zelk-toast-message"
        style={{
          flex: 1,
          minWidth: 0,
          color: '#000000',
          fontSize: zu(FONT_SIZE),
          lineHeight: 1.35,
          textAlign: 'left',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
    </div>
  );
}
