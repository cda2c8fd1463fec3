import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** A sheet body's one centred message or spinner, in the sheets' muted text. */
export function SheetCentreText({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#C8D3FF',
        fontSize: zu(13),
      }}
    >
      {children}
    </div>
  );
}
