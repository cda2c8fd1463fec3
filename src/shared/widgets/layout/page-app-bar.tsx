import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const BAR_HEIGHT = 48;

export interface PageAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The top bar of a page: a back button and the title centred in one line. */
export function PageAppBar({ title, onBack }: PageAppBarProps): ReactNode {
  return (
    <header
      data-testid="page-app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: `${zu(BAR_HEIGHT)} 1fr ${zu(BAR_HEIGHT)}`,
        alignItems: 'center',
        height: zu(BAR_HEIGHT),
        background: '#ffffff',
        color: '#141821',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="page-app-bar-back"
        onClick={onBack}
        style={{
          width: zu(BAR_HEIGHT),
          height: zu(BAR_HEIGHT),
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
        }}
      >
        {title}
      </h1>
    </header>
  );
}
