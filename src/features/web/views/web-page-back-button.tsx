/*
 * Draws a round back button that floats over a web page and calls `onBack` when pressed.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Width and height alike in design units; with the 50% radius this gives a circle.
 */
const SIZE = 36;
/**
 * The distance from the left edge, and from the top safe-area inset rather than the screen's top
 * edge.
 */
const INSET = 8;

/** The way back over a web page that hides the bar: a round button at the top left. */
export function WebPageBackButton({ onBack }: { readonly onBack: () => void }): ReactNode {
  // The page body follows this button and is positioned too, so without the `zIndex` it would be
  // painted over the button.
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="web-page-back"
      onClick={onBack}
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${zu(INSET)})`,
        left: zu(INSET),
        zIndex: 1,
        width: zu(SIZE),
        height: zu(SIZE),
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.45)',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(18) }} />
    </button>
  );
}
