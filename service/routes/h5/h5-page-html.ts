import { h5BridgeClientScript } from './h5-bridge-client';

/** How a page of ours looks: a plain article, a small game's screen, or a sheet over the room. */
export type H5PageLook = 'article' | 'game' | 'sheet';

/** One of our H5 pages: fixed content, with a script of its own after the bridge's. */
export interface H5Page {
  readonly title: string;
  readonly look: H5PageLook;
  /** The page's body, our own fixed markup (never anything from the request). */
  readonly body: string;
  /** What the page does once loaded; it reads its query itself and writes only text. */
  readonly script?: string;
}

const STYLES: Readonly<Record<H5PageLook, string>> = {
  article:
    'body{margin:0;padding:16px 20px 32px;font:15px/1.7 sans-serif;color:#222;background:#fff}' +
    'h1{font-size:20px;margin:40px 0 12px}' +
    'a.close,button{display:inline-block;margin-top:20px;padding:10px 22px;border:0;' +
    'border-radius:20px;background:#5b3fd6;color:#fff;font-size:15px;text-decoration:none}' +
    'label{display:block;margin:8px 0}textarea{width:100%;box-sizing:border-box;height:80px;' +
    'font:14px sans-serif}.note{color:#555}ol{padding-left:22px}',
  game:
    'html,body{height:100%}body{margin:0;padding:170px 20px 0;box-sizing:border-box;' +
    'font:15px/1.7 sans-serif;color:#fff;text-align:center;' +
    'background:linear-gradient(180deg,#1B1F4F 0%,#3B2A7A 60%,#5A3E8C 100%)}' +
    'h1{font-size:22px;margin:24px 0 8px}',
  sheet:
    'html,body{height:100%;margin:0;background:transparent}' +
    'body{display:flex;flex-direction:column;justify-content:flex-end;font:15px/1.6 sans-serif}' +
    '.sheet{background:#fff;color:#222;border-radius:16px 16px 0 0;padding:16px 16px 24px}' +
    'h1{font-size:18px;margin:0 0 4px;text-align:center}.note{color:#555;text-align:center;margin:0 0 12px}' +
    '.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}' +
    'button{padding:11px 8px;border:0;border-radius:12px;background:#f1ecff;color:#4b2fd1;font-size:14px}' +
    'button.primary{background:#5b3fd6;color:#fff}button:disabled{opacity:.6}iframe{width:100%;height:64px;border:1px dashed #bbb;margin-top:10px}',
};

/** The page as the H5 host serves it, its scripts told the app's origin. */
export function h5PageHtml(page: H5Page, appOrigin: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title><style>${STYLES[page.look]}</style></head>` +
    `<body>${page.body}<script>${h5BridgeClientScript(appOrigin)}\n${page.script ?? ''}</script>` +
    '</body></html>'
  );
}
