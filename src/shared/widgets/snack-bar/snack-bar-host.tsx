import { useSyncExternalStore, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import type { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import '@/shared/widgets/snack-bar/snack-bar-host.css';

const LOOKS = {
  theme: { background: '#323232', color: '#FFFFFF', action: '#D0BCFF' },
  light: { background: '#FFFFFF', color: '#000000', action: '#7C4DFF' },
} as const;

/** Draws the messenger's current snack bar along the bottom of the screen. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }): ReactNode {
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getCurrent);
  if (shown === null) return null;
  const { bar } = shown;
  const look = LOOKS[bar.look];
  return (
    <div
      key={shown.id}
      role="status"
      data-testid="snack-bar"
      data-look={bar.look}
      data-hiding={shown.hiding}
      className="zelk-snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1900,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        minHeight: zu(48),
        padding: `${zu(14)} ${zu(16)} calc(env(safe-area-inset-bottom, 0px) + ${zu(14)})`,
        boxSizing: 'border-box',
        background: look.background,
        color: look.color,
        fontSize: zu(14),
        boxShadow: `0 ${zu(-1)} ${zu(6)} rgba(0, 0, 0, 0.12)`,
      }}
    >
      <span data-testid={bar.testId} style={{ flex: 1, minWidth: 0 }}>
        {bar.content}
      </span>
      {bar.action !== null && (
        <button
          type="button"
          data-testid="snack-bar-action"
          onClick={() => {
            bar.action?.onPressed();
            messenger.hideCurrent();
          }}
          style={{
            marginLeft: zu(12),
            border: 'none',
            background: 'transparent',
            color: look.action,
            fontSize: zu(14),
            fontWeight: 500,
          }}
        >
          {bar.action.label}
        </button>
      )}
    </div>
  );
}
