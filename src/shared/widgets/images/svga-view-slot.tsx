import { createContext, useContext, type ReactNode } from 'react';
import type { ImageFit } from '@/shared/widgets/images/image-fit';

export interface SvgaViewProps {
  readonly url: string;
  readonly fit: ImageFit;
}

/** Renders the SVGA animation view of the effects feature; the shared views cannot import it. */
export type SvgaViewRenderer = (props: SvgaViewProps) => ReactNode;

/** Until the effects feature installs its player, an SVGA area stays empty, as while loading. */
const emptySvgaView: SvgaViewRenderer = () => null;

const SvgaViewContext = createContext<SvgaViewRenderer>(emptySvgaView);

/** Installs the SVGA player for the shared views below (the root view does it once). */
export function SvgaViewScope({
  render,
  children,
}: {
  readonly render: SvgaViewRenderer;
  readonly children: ReactNode;
}): ReactNode {
  return <SvgaViewContext value={render}>{children}</SvgaViewContext>;
}

/** The installed SVGA view for one URL, filling its parent. */
export function SvgaView(props: SvgaViewProps): ReactNode {
  const render = useContext(SvgaViewContext);
  return render(props);
}
