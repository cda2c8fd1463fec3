import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import type { ArgbColor } from '@/shared/widgets/layout/argb-color';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  SINGLE_LINE_ELLIPSIS,
  textStyleCss,
  type TextStyleSpec,
} from '@/shared/widgets/layout/text-style';

const SMALL_ICON_GAP = 6;
const ICON_WIDTH = 24;
const ICON_HEIGHT = 18;
const LONG_PRETTY_NUMBER_LENGTH = 9;
const LONG_TEXT_INDENT = 30;
const SHORT_TEXT_INDENT = 31;
const DEFAULT_PRETTY_WEIGHT = 700;

export interface PrettyNumberBadgeProps {
  /** "--" when the caller has none. */
  readonly memberNumber: string;
  readonly prettyNumber?: string | null;
  readonly prettyIconUrl?: string | null;
  readonly prettyColor?: ArgbColor | null;
  readonly baseStyle: TextStyleSpec;
  readonly prettyStyle?: TextStyleSpec | null;
  /** Put before the member number, e.g. "ID: ". */
  readonly prefix?: string;
  readonly compact?: boolean;
  /** Side of the icon in the compact form, in design units. */
  readonly smallIconSize?: number;
  readonly testMode?: boolean;
  readonly testId?: string;
}

/** The indent of the pretty number over its icon: long numbers start a pixel further left. */
export function prettyTextIndent(prettyNumber: string): number {
  return prettyNumber.length > LONG_PRETTY_NUMBER_LENGTH ? LONG_TEXT_INDENT : SHORT_TEXT_INDENT;
}

function emptyBox(): ReactNode {
  return null;
}

/** A user's member number, or the pretty number they own in its colour over its icon. */
export function PrettyNumberBadge({
  memberNumber,
  prettyNumber,
  prettyIconUrl,
  prettyColor,
  baseStyle,
  prettyStyle,
  prefix = '',
  compact = false,
  smallIconSize = 22,
  testMode,
  testId,
}: PrettyNumberBadgeProps): ReactNode {
  const pretty = (prettyNumber ?? '').trim();
  const icon = (prettyIconUrl ?? '').trim();
  const plain = (
    <span style={{ ...textStyleCss(baseStyle), ...SINGLE_LINE_ELLIPSIS, minWidth: 0 }}>
      {prefix + memberNumber}
    </span>
  );
  if (compact) {
    if (pretty === '' || icon === '') return <span data-testid={testId}>{plain}</span>;
    return (
      <span
        data-testid={testId}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          gap: zu(SMALL_ICON_GAP),
          maxWidth: '100%',
        }}
      >
        {/* A box without text has no baseline of its own: its bottom edge sits on the text's. */}
        <span style={{ width: zu(smallIconSize), height: zu(smallIconSize), flexShrink: 0 }}>
          <AppNetworkImage
            testId="pretty-member-no-small-icon"
            url={icon}
            fit="contain"
            width={smallIconSize}
            height={smallIconSize}
            placeholder={emptyBox}
            errorView={emptyBox}
            testMode={testMode}
          />
        </span>
        {plain}
      </span>
    );
  }
  if (pretty === '') return <span data-testid={testId}>{plain}</span>;
  const style = prettyStyle ?? baseStyle;
  const color = prettyColor ?? prettyStyle?.color ?? baseStyle.color;
  const text = (
    <span
      data-testid="pretty-member-no-text"
      style={{
        ...textStyleCss({
          ...style,
          ...(color === undefined ? {} : { color }),
          fontWeight: prettyStyle?.fontWeight ?? DEFAULT_PRETTY_WEIGHT,
        }),
        whiteSpace: 'nowrap',
      }}
    >
      {pretty}
    </span>
  );
  if (icon === '') return <span data-testid={testId}>{text}</span>;
  // Icon and text share one cell: the text, indented, sets the width and may run past the icon.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-grid',
        alignItems: 'center',
        justifyItems: 'start',
        overflow: 'hidden',
      }}
    >
      <span style={{ gridArea: '1 / 1', width: zu(ICON_WIDTH), height: zu(ICON_HEIGHT) }}>
        <AppNetworkImage
          testId="pretty-member-no-icon"
          url={icon}
          fit="fill"
          width={ICON_WIDTH}
          height={ICON_HEIGHT}
          placeholder={emptyBox}
          errorView={emptyBox}
          testMode={testMode}
        />
      </span>
      <span style={{ gridArea: '1 / 1', paddingLeft: zu(prettyTextIndent(pretty)) }}>{text}</span>
    </span>
  );
}
