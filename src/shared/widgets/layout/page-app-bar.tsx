import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const BAR_HEIGHT = 48;

export interface PageAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The bar's height in design units; the back button is as wide. */
  readonly height?: number;
  readonly backTestId?: string;
  /** Overrides of the bar's own look, such as a page whose background shows through. */
  readonly style?: CSSProperties;
  /** Overrides of the title's look. */
  readonly titleStyle?: CSSProperties;
  /** Actions at the end of the bar; the title stays centred. */
  readonly trailing?: ReactNode;
}

/** The top bar of a page: a back button and the title centred in one line. */
export function PageAppBar({
  title,
  onBack,
  height = BAR_HEIGHT,
  backTestId = 'page-app-bar-back',
  style,
  trailing,
  titleStyle,
}: PageAppBarProps): ReactNode {
  const side = zu(height);
  return (
    <header
      data-testid="page-app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns:
          trailing === undefined
            ? `${side} 1fr ${side}`
            : `minmax(${side}, 1fr) auto minmax(${side}, 1fr)`,
        alignItems: 'center',
        height: zu(height),
        background: '#ffffff',
        color: '#141821',
        flex: 'none',
        ...style,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid={backTestId}
        onClick={onBack}
        style={{
          width: zu(height),
          height: zu(height),
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
      </button>
      <h1
        style={{
          margin: 0,
          minWidth: 0,
          fontSize: zu(17),
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...titleStyle,
        }}
      >
        {title}
      </h1>
      {trailing === undefined ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {trailing}
        </div>
      )}
    </header>
  );
}
