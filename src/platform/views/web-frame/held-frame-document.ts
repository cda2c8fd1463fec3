/** One page held in a frame, and what the frame lets it do. */
export interface HeldFrame {
  /** The page's address, already checked against the allow-list. */
  readonly url: string;
  /** The sources the frame may ever show, as a content security policy lists them. */
  readonly frameSources: readonly string[];
  readonly title: string;
  /** The frame's sandbox tokens ("allow-scripts allow-same-origin …"). */
  readonly sandbox: string;
  /** The frame's permissions policy ("autoplay"); none when absent. */
  readonly allow?: string;
}

function escapeAttribute(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/**
 * The wrapper document around a held page: its own policy lets its one frame show only the
 * allowed sources, so the browser refuses any navigation of that frame to another host, and it
 * runs no script of its own. The page keeps its own origin inside its sandbox.
 */
export function heldFrameDocument(frame: HeldFrame): string {
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${frame.frameSources.join(' ')}`;
  const allow = frame.allow === undefined ? '' : ` allow="${escapeAttribute(frame.allow)}"`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:transparent}' +
    'iframe{display:block;width:100%;height:100%;border:0}</style></head><body>' +
    `<iframe src="${escapeAttribute(frame.url)}" title="${escapeAttribute(frame.title)}" ` +
    `sandbox="${escapeAttribute(frame.sandbox)}"${allow}></iframe></body></html>`
  );
}
