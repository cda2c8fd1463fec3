/*
 * Draws a picture banner with a back button laid over it. The owner handles the navigation through
 * the callback. The height and the button's offset both add the device's top inset, so the picture
 * reaches under the status bar while the button stays below it.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export const TEEN_MODE_TOP_BACKGROUND_ASSET = 'assets/images/home/img_parents_top_bg.webp';
/**
 * In design units, before the inset is added. With no inset the button covers 40 to 80 of the 210,
 * so both values must keep the same inset term to stay aligned.
 */
const HEADER_HEIGHT = 210;
const BACK_TOP = 40;

/** The switch page's picture across the top, 210 below the safe area, with its back button. */
export function TeenModeTopHeader({ onBack }: { readonly onBack: () => void }): ReactNode {
  return (
    <div
      data-testid="teen-mode-top-bg"
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: `calc(env(safe-area-inset-top, 0px) + ${zu(HEADER_HEIGHT)})`,
        backgroundImage: `url("/${TEEN_MODE_TOP_BACKGROUND_ASSET}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="teen-mode-top-back"
        onClick={onBack}
        style={{
          position: 'absolute',
          left: zu(16),
          top: `calc(env(safe-area-inset-top, 0px) + ${zu(BACK_TOP)})`,
          width: zu(40),
          height: zu(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          color: '#ffffff',
          padding: 0,
        }}
      >
        <MaterialIcon name="chevron_left" style={{ fontSize: zu(30) }} />
      </button>
    </div>
  );
}
