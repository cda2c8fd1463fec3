import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import { zu } from '@/shared/widgets/layout/design-size';

/** A text style in design units, merged field by field like the toolkit's `copyWith`. */
export interface TextStyleSpec {
  readonly fontSize?: number;
  readonly color?: ArgbColor;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  readonly fontFamily?: string;
}

export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontSize: style.fontSize === undefined ? undefined : zu(style.fontSize),
    color: style.color === undefined ? undefined : argbToCss(style.color),
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    fontFamily: style.fontFamily,
  };
}

/** One line, cut with an ellipsis. */
export const SINGLE_LINE_ELLIPSIS: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
