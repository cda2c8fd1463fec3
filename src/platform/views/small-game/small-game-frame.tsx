import type { CSSProperties, ReactNode } from 'react';
import { heldFrameDocument } from '@/platform/views/web-frame/held-frame-document';

/**
 * What the game may do inside its frame: run, keep its own origin's storage and send forms.
 * It may not navigate the app, open windows or reach the app's origin.
 */
const GAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
};

export interface SmallGameFrameProps {
  /** The game's address, already checked against the allow-list. */
  readonly url: string;
  /** The sources the game frame may ever show, as a content security policy lists them. */
  readonly frameSources: readonly string[];
  readonly title: string;
  /** The game's page and everything it loaded have finished loading. */
  readonly onLoad: () => void;
}

/** The wrapper document around the game, held to the allowed sources (`heldFrameDocument`). */
export function smallGameWrapperDocument(
  url: string,
  frameSources: readonly string[],
  title: string,
): string {
  return heldFrameDocument({ url, frameSources, title, sandbox: GAME_SANDBOX, allow: 'autoplay' });
}

/**
 * The small-game view: the game's page in a sandboxed frame held to the allowed hosts. A page
 * sees only its frame's load; a new address needs a new view (give it a new key).
 */
export function SmallGameFrame({
  url,
  frameSources,
  title,
  onLoad,
}: SmallGameFrameProps): ReactNode {
  return (
    <iframe
      data-testid="small-game-frame"
      title={title}
      srcDoc={smallGameWrapperDocument(url, frameSources, title)}
      onLoad={onLoad}
      style={FILL}
    />
  );
}
