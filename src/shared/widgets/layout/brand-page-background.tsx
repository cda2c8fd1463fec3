import type { ReactNode } from 'react';
import '@/shared/widgets/layout/brand-page-background.css';

/**
 * The brand's full-page background: a light blue-to-lilac gradient with the product word
 * faint at the top; the child fills the page above it.
 */
export function BrandPageBackground({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div className="zelk-brand-page-background">
      <span className="zelk-brand-page-background-word" aria-hidden="true">
        ZELK
      </span>
      <div className="zelk-brand-page-background-content">{children}</div>
    </div>
  );
}
