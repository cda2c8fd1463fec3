import type { RouteModule } from './route-module';

/** Where the stand-in's H5 pages live; the development build's H5 base points here. */
export const H5_PAGES_PREFIX = '/h5/';

interface H5Page {
  readonly title: string;
  readonly lines: readonly string[];
  /** A small game's page, laid out under the room's seats, over the room's dark screen. */
  readonly game?: boolean;
}

const PAGE_STYLE =
  'body{margin:0;padding:16px 20px;font:15px/1.7 sans-serif;color:#222}' +
  'h1{font-size:20px;margin:40px 0 12px}';
const GAME_PAGE_STYLE =
  'html,body{height:100%}body{margin:0;padding:170px 20px 0;box-sizing:border-box;' +
  'font:15px/1.7 sans-serif;color:#fff;text-align:center;' +
  'background:linear-gradient(180deg,#1B1F4F 0%,#3B2A7A 60%,#5A3E8C 100%)}' +
  'h1{font-size:22px;margin:24px 0 8px}';

/** Our own short pages in place of the H5 host's, under their titles. */
const H5_PAGES: Readonly<Record<string, H5Page>> = {
  'modules/rule/user-agreement.html': {
    title: '用户协议',
    lines: [
      '欢迎使用 ZELK。使用本应用即表示你同意遵守本协议。',
      '请文明发言，尊重他人，不发布违法或侵害他人权益的内容。',
    ],
  },
  'modules/rule/privacy-policy.html': {
    title: '隐私政策',
    lines: [
      'ZELK 仅在提供服务所必需的范围内收集和使用你的信息。',
      '你可以在设置中查看、更正或删除你的个人信息。',
    ],
  },
  'modules/level-rule/wealth.html': {
    title: '财富等级',
    lines: ['送出礼物可提升财富等级，等级越高，专属标识越醒目。'],
  },
  'modules/level-rule/charm.html': {
    title: '魅力等级',
    lines: ['收到礼物可提升魅力等级，等级越高，专属标识越醒目。'],
  },
  'modules/details/z-bean-details.html': {
    title: 'Z豆明细',
    lines: ['Z豆的每一笔充值、消费与兑换，都可在钱包的「积分与账单」中查看。'],
  },
  'modules/details/points-details.html': {
    title: '积分明细',
    lines: ['收到礼物获得的积分与积分兑换，都可在钱包的「积分与账单」中查看。'],
  },
  'modules/report/index.html': {
    title: '举报房间',
    lines: ['如发现房间内有违规内容，请通过客服提交举报，我们会尽快处理。'],
  },
  // The small games' pages, which the H5 host serves under "/games/" (room-categories.ts).
  'games/draw-guess.html': {
    title: '你画我猜',
    lines: ['画出题目，让麦上的朋友来猜。', '等待玩家准备…'],
    game: true,
  },
  'games/number-bomb.html': {
    title: '数字炸弹',
    lines: ['轮流报数，猜中炸弹数字的人接受惩罚。', '等待玩家准备…'],
    game: true,
  },
};

function pageHtml({ title, lines, game = false }: H5Page): string {
  const paragraphs = lines.map((line) => `<p>${line}</p>`).join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    `<style>${game ? GAME_PAGE_STYLE : PAGE_STYLE}</style></head>` +
    `<body><h1>${title}</h1>${paragraphs}</body></html>`
  );
}

/**
 * The H5 pages the app opens in its web container (the agreement, the privacy policy, the level
 * rules, the room report): fixed pages of our own, so the development build opens them without the H5 host.
 */
export const h5PageRoutes: RouteModule = {
  area: 'h5-pages',
  register(app) {
    app.get<{ Params: { '*': string } }>(`${H5_PAGES_PREFIX}*`, async (request, reply) => {
      const page = H5_PAGES[request.params['*']];
      if (page === undefined) return reply.code(404).send({ message: 'Not Found' });
      return reply.type('text/html; charset=utf-8').send(pageHtml(page));
    });
  },
};
