import type { CSSProperties, ReactNode } from 'react';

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
  /** Handed to the game's page once it loaded, and only while it is on the address's origin. */
  readonly handover?: unknown;
}

function escapeAttribute(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/**
 * The wrapper document around the game: its own policy lets its one frame show only the allowed
 * sources, so the browser refuses any navigation of the game frame to another host, and runs no
 * script of its own.
 */
export function smallGameWrapperDocument(
  url: string,
  frameSources: readonly string[],
  title: string,
): string {
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${frameSources.join(' ')}`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:transparent}' +
    'iframe{display:block;width:100%;height:100%;border:0}</style></head><body>' +
    `<iframe src="${escapeAttribute(url)}" title="${escapeAttribute(title)}" ` +
    `sandbox="${GAME_SANDBOX}" allow="autoplay"></iframe></body></html>`
  );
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
  handover,
}: SmallGameFrameProps): ReactNode {
  return (
    <iframe
      data-testid="small-game-frame"
      title={title}
      srcDoc={smallGameWrapperDocument(url, frameSources, title)}
      onLoad={(event) => {
        // The wrapper's load waits for its game frame. The target origin is the address's own:
        // should the game frame have gone elsewhere, the browser delivers nothing.
        const game = event.currentTarget.contentWindow?.frames[0];
        if (handover !== undefined && game !== undefined) {
          game.postMessage(handover, new URL(url).origin);
        }
        onLoad();
      }}
      style={FILL}
    />
  );
}
