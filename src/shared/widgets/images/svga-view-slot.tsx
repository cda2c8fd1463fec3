import { createContext, useContext, type ReactNode } from 'react';
import type { ImageFit } from '@/shared/widgets/images/image-fit';

export interface SvgaViewProps {
  readonly url: string;
  readonly fit: ImageFit;
}

/** Renders the SVGA animation view of the effects feature; the shared views cannot import it. */
export type SvgaViewRenderer = (props: SvgaViewProps) => ReactNode;

/** Until the effects feature installs its player, an SVGA area stays empty, as while loading. */
let installedSvgaView: SvgaViewRenderer = () => null;

/**
 * Installs the effects feature's player for every SVGA view; the room's wiring does it once its
 * code has loaded, so none of this sits in the start.
 */
export function installSvgaViewRenderer(render: SvgaViewRenderer): void {
  installedSvgaView = render;
}

/** A renderer for one subtree (tests and fixtures), in place of the installed one. */
const SvgaViewContext = createContext<SvgaViewRenderer | null>(null);

/** Puts a renderer of its own behind the SVGA views below. */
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
  const scoped = useContext(SvgaViewContext);
  return (scoped ?? installedSvgaView)(props);
}
