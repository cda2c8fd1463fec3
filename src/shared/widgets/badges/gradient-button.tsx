import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  SINGLE_LINE_ELLIPSIS,
  textStyleCss,
  type TextStyleSpec,
} from '@/shared/widgets/layout/text-style';
import '@/shared/widgets/badges/gradient-button.css';

export const GRADIENT_BUTTON_ENABLED_BACKGROUND =
  'linear-gradient(to right, #A9C9FF, #7C73FF, #F0C9FF)';
export const GRADIENT_BUTTON_DISABLED_BACKGROUND = '#D8D8E6';
const DEFAULT_TEXT_STYLE: TextStyleSpec = { color: 0xffffffff, fontSize: 16, fontWeight: 700 };

export interface GradientButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  /** Exact height in design units; the width comes from the parent. */
  readonly height: number;
  /** Corner radius in design units, default half the height. */
  readonly radius?: number;
  readonly textStyle?: TextStyleSpec;
  readonly testId?: string;
}

/** The rounded call-to-action button: a colour gradient when enabled, flat grey and inert when not. */
export function GradientButton({
  text,
  onTap,
  enabled = true,
  height,
  radius = height / 2,
  textStyle = DEFAULT_TEXT_STYLE,
  testId,
}: GradientButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      className="zelk-gradient-button"
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        height: zu(height),
        borderRadius: zu(radius),
        background: enabled
          ? GRADIENT_BUTTON_ENABLED_BACKGROUND
          : GRADIENT_BUTTON_DISABLED_BACKGROUND,
      }}
    >
      <span style={{ ...textStyleCss(textStyle), ...SINGLE_LINE_ELLIPSIS }}>{text}</span>
    </button>
  );
}
