/*
 * Holds the H5 pages as fixed data, keyed by the exact rest of their path after "/h5/", trailing
 * slash included; the page route looks a key up and wraps the entry in HTML. Small builders make
 * the text pages, while pages that act carry a browser script as a string. Such a script runs
 * after the bridge client in the same script element and relies on its `zelkPage`. Queries are
 * read in the browser and shown through `textContent`, so no request data enters the markup on the
 * server. Paths are put into the scripts when the module loads, so their constants must be
 * declared above the pages.
 */
import type { H5Page } from './h5-page-html';

/** The page the home banner "新星主播招募" opens. */
export const STAR_ANCHOR_PAGE = 'activity/star-anchor/index.html';

/** Where the report and sign-in pages post, on their own host. */
export const H5_REPORT_PATH = '/h5/api/report/submit';
/**
 * The route registers this constant and the page script posts to it, so both change together. It
 * has to stay under "/h5/": the page fetches it as a path on its own host, where `separateH5Host`
 * answers 404 for everything else.
 */
export const H5_SIGN_IN_PATH = '/h5/api/sign-in/daily';
/** The page of another origin the activity page nests with "?nested=1". */
export const NESTED_PARTNER_PAGE = 'https://partner-h5.example/nested.html';
/** A partner's page off the allow-list, which the activity page links to. */
const PARTNER_PROMO_PAGE = 'https://partner-h5.example/promo.html';

/**
 * Lines go into the markup unescaped, so they must be fixed text of ours, and a "<" in one would
 * be read as a tag. Two lines "a" and "b" give "<p>a</p><p>b</p>"; an empty list gives an empty
 * string.
 */
function paragraphs(lines: readonly string[]): string {
  return lines.map((line) => `<p>${line}</p>`).join('');
}

/**
 * The title is used twice, as the heading here and as the document title in `h5PageHtml`. `extra`
 * is raw markup placed after the paragraphs. No script can be passed, so a button given in `extra`
 * has to carry its call inline.
 */
function article(title: string, lines: readonly string[], extra = ''): H5Page {
  return { title, look: 'article', body: `<h1>${title}</h1>${paragraphs(lines)}${extra}` };
}

/** An agreement: its text and a link that closes it. */
function agreement(title: string, lines: readonly string[]): H5Page {
  // Closing goes through a link with the "dismiss:" scheme, so an agreement needs no script of its
  // own.
  return article(title, lines, '<a class="close" href="dismiss:">我知道了</a>');
}

/**
 * The body is only the heading and the lines, without a button or a script, so a text such as
 * "等待玩家准备…" stays as it is for as long as the page is open.
 */
function game(title: string, lines: readonly string[]): H5Page {
  return { title, look: 'game', body: `<h1>${title}</h1>${paragraphs(lines)}` };
}

/** Reads the session token from the bridge and posts `body` as JSON to `path`. */
const POST_WITH_TOKEN = `
function postWithToken(path, body) {
  var info = zelkPage.userInfo();
  var token = info && info.token ? info.token : '';
  return fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  }).then(function (response) { return response.json(); });
}
function show(id, text) { document.getElementById(id).textContent = text; }
`;

/**
 * Each entry is both the label shown and the value sent as `reason`, so changing one changes what
 * reports store. The first is checked at the start, which means a reason is chosen even if the
 * user touches nothing. Entries must stay within the route's 20 characters and free of double
 * quotes, since they are written into a `value` attribute.
 */
const REPORT_REASONS = ['色情低俗', '辱骂攻击', '违法违规', '诈骗广告', '其他'];

/**
 * On load the page names its target from the query: "?reportType=2&toUid=8866" shows "举报房间 8866".
 * An unknown type shows plain "举报" and is refused by the route with 400 on submit, so the keys of
 * `kinds` must match the route's `REPORT_TYPES`. `preventDefault` keeps the form from reloading
 * the page, and the token is read only inside `zelkPage.ready`. A refusal shows the service's
 * message; a failed request or an answer that is not JSON lands in the second handler. The closing
 * link appears only after success. The textarea's 200 matches the route's limit for `detail`.
 */
const REPORT: H5Page = {
  title: '举报',
  look: 'article',
  body:
    '<h1>举报</h1><p class="note" id="report-target"></p><form id="report-form">' +
    REPORT_REASONS.map(
      (reason, index) =>
        `<label><input type="radio" name="reason" value="${reason}"${index === 0 ? ' checked' : ''}> ${reason}</label>`,
    ).join('') +
    '<textarea name="detail" maxlength="200" placeholder="补充说明（选填）"></textarea>' +
    '<button type="submit">提交举报</button></form><p class="note" id="report-result" role="status"></p>' +
    '<a class="close" href="dismiss:" id="report-done" hidden>完成</a>',
  script: `${POST_WITH_TOKEN}
var query = new URLSearchParams(location.search);
var kinds = { '1': '举报用户', '2': '举报房间', '3': '举报动态' };
var reportType = query.get('reportType') || '';
show('report-target', (kinds[reportType] || '举报') + ' ' + (query.get('toUid') || ''));
document.getElementById('report-form').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target;
  zelkPage.ready(function () {
    postWithToken('${H5_REPORT_PATH}', {
      reportType: reportType,
      toUid: query.get('toUid') || '',
      reason: form.reason.value,
      detail: form.detail.value,
    }).then(function (answer) {
      show('report-result', answer.success ? '举报已提交，我们会尽快处理' : answer.message);
      if (answer.success) document.getElementById('report-done').hidden = false;
    }, function () { show('report-result', '提交失败，请稍后重试'); });
  });
});`,
};

/**
 * The post has an empty body because the route takes the user from the token and the day from its
 * own clock. The page does not ask for the state on load, so a user who already signed in today
 * still sees an active button, and pressing it returns the same count. With a last day of 100 and
 * a streak of 4, signing in on day 101 shows 5, again on 101 still 5, and next on day 103 shows 1.
 * The button is disabled only after success, so a refused or failed attempt can be repeated.
 */
const DAILY_ATTENDANCE: H5Page = {
  title: '每日签到',
  look: 'sheet',
  body:
    '<div class="sheet" data-page="daily-attendance"><h1>每日签到</h1>' +
    '<p class="note" id="sign-in-state">连续签到可领取更多奖励</p><div class="grid">' +
    '<button class="primary" id="sign-in">立即签到</button>' +
    '<button onclick="zelkPage.call(\'dismiss\')">关闭</button></div></div>',
  script: `${POST_WITH_TOKEN}
document.getElementById('sign-in').addEventListener('click', function (event) {
  var button = event.target;
  zelkPage.ready(function () {
    postWithToken('${H5_SIGN_IN_PATH}', {}).then(function (answer) {
      if (!answer.success) { show('sign-in-state', answer.message); return; }
      show('sign-in-state', '签到成功，已连续签到 ' + answer.data.days + ' 天');
      button.textContent = '今日已签到';
      button.disabled = true;
    }, function () { show('sign-in-state', '签到失败，请稍后重试'); });
  });
});`,
};

/** A button per bridge call, over the room; the room's values it was handed shown as text. */
const ROOM_ACTIVITY: H5Page = {
  title: '房间活动',
  look: 'sheet',
  body:
    '<div class="sheet" data-page="room-activity"><h1 id="activity-title">房间活动</h1>' +
    '<p class="note" id="activity-room">正在连接…</p><div class="grid">' +
    '<button class="primary" data-call="openGiftPanel">送礼物</button>' +
    '<button data-call="navToRoom">去另一个房间</button>' +
    '<button data-call="navToWebView">活动详情</button>' +
    '<button data-call="setRoomWebDialog">活动规则</button>' +
    '<button data-call="navToWalletRecharge">去充值</button>' +
    '<button data-call="goMyPackage">我的背包</button>' +
    '<button data-call="navToUserHome">主持人主页</button>' +
    '<button data-call="navToCustomerService">联系客服</button>' +
    '<button data-call="dismiss">关闭</button></div><div id="nested"></div>' +
    `<p class="note"><a href="${PARTNER_PROMO_PAGE}">合作伙伴活动</a></p></div>`,
  script: `
var query = new URLSearchParams(location.search);
var level = Number(query.get('level') || '1');
if (level > 1) document.getElementById('activity-title').textContent = '活动详情 ' + level;
if (query.get('nested') === '1') {
  var frame = document.createElement('iframe');
  frame.title = '合作页面';
  frame.src = '${NESTED_PARTNER_PAGE}';
  document.getElementById('nested').appendChild(frame);
}
function sameHostPage(next) {
  var url = new URL(location.href);
  url.search = '';
  url.searchParams.set('level', String(next));
  return url.toString();
}
var ARGS = {
  openGiftPanel: function () { return { roomId: zelkPage.roomId() }; },
  navToRoom: function () { return { roomId: query.get('otherRoom') || '' }; },
  navToWebView: function () { return { url: sameHostPage(level + 1), title: '活动详情' }; },
  setRoomWebDialog: function () { return { url: sameHostPage(level + 1) }; },
  navToUserHome: function () { return { userId: query.get('hostId') || '' }; },
};
document.querySelectorAll('button[data-call]').forEach(function (button) {
  button.addEventListener('click', function () {
    var method = button.getAttribute('data-call');
    zelkPage.call(method, ARGS[method] ? ARGS[method]() : undefined);
  });
});
zelkPage.ready(function () {
  var bridge = window.androidJsObj;
  if (!bridge) { document.getElementById('activity-room').textContent = '未获得房间信息'; return; }
  var seats = JSON.parse(bridge.getRoomSeatInfo());
  var user = zelkPage.userInfo();
  document.getElementById('activity-room').textContent =
    '房间 ' + bridge.getRoomId() + ' · 麦上 ' + seats.length + ' 人 · ' + (user.nickname || '游客');
});`,
};

/** The account site's binding page, for the platform its query names. */
const BIND_THIRD_PARTY: H5Page = {
  title: '三方账号绑定',
  look: 'article',
  body:
    '<h1>三方账号绑定</h1><p class="note" id="platform"></p>' +
    paragraphs([
      '在 ZELK 客户端内完成微信或 QQ 授权后，即可将三方账号绑定到当前账号。',
      '一个三方账号只能绑定一个 ZELK 账号；如提示已绑定，请先在原账号解绑或更换其他三方账号。',
    ]) +
    '<a class="close" href="dismiss:">我知道了</a>',
  script: `
var names = { wechat: '微信', qq: 'QQ' };
var platform = new URLSearchParams(location.search).get('platform') || '';
document.getElementById('platform').textContent = names[platform] ? '当前平台：' + names[platform] : '';`,
};

/**
 * The inline handler looks `zelkPage` up when the button is pressed, by which time the bridge
 * script at the end of the body has run. `navToCustomerService` is passed without arguments, as in
 * the room activity page, where `ARGS` has no entry for it.
 */
const USER_SERVICE = article(
  '联系客服',
  ['遇到问题可以随时联系在线客服，我们会尽快为你解答。', '服务时间：每天 9:00 - 23:00'],
  '<button onclick="zelkPage.call(\'navToCustomerService\')">联系在线客服</button>',
);

/** Our own short pages in place of the H5 host's, by their path under "/h5/". */
export const H5_PAGES: Readonly<Record<string, H5Page>> = {
  'modules/rule/user-agreement.html': agreement('用户协议', [
    '欢迎使用 ZELK。使用本应用即表示你同意遵守本协议。',
    '请文明发言，尊重他人，不发布违法或侵害他人权益的内容。',
  ]),
  'modules/rule/privacy-policy.html': agreement('隐私政策', [
    'ZELK 仅在提供服务所必需的范围内收集和使用你的信息。',
    '你可以在设置中查看、更正或删除你的个人信息。',
  ]),
  'modules/rule/account-cancellation-agreement.html': agreement('用户注销协议', [
    '注销账号后，你的账号信息、实名认证、绑定的社交账号及账号内的资产和权益将被清空且无法恢复。',
    '申请注销后账号进入 15 天冻结期，冻结期内登录即可撤销注销申请；期满后账号将被永久删除。',
  ]),
  // The account site's safety pages, where the app hands over what it cannot finish itself.
  'account/bind-phone': agreement('绑定手机号', [
    '绑定手机号后，可使用手机号和验证码登录，并用于找回账号、设置登录密码。',
    '请返回 ZELK 客户端，在“账号安全”中输入手机号并获取验证码完成绑定。',
  ]),
  'account/change-phone': agreement('更换手机号', [
    '更换手机号需要验证新手机号，验证通过后原手机号将无法再登录当前账号。',
    '请返回 ZELK 客户端，在“账号安全”中输入新手机号并获取验证码完成更换。',
  ]),
  'account/bind-third-party': BIND_THIRD_PARTY,
  'modules/level-rule/wealth.html': article('财富等级', [
    '送出礼物可提升财富等级，等级越高，专属标识越醒目。',
  ]),
  'modules/level-rule/charm.html': article('魅力等级', [
    '收到礼物可提升魅力等级，等级越高，专属标识越醒目。',
  ]),
  'modules/details/z-bean-details.html': article('Z豆明细', [
    'Z豆的每一笔充值、消费与兑换，都可在钱包的「积分与账单」中查看。',
  ]),
  'article/42': article('提现规则说明', [
    '单笔最低提现100积分，最高50000积分，每自然月累计不超过200000积分。',
    '提现手续费为6%，单笔最低10积分；当月累计提现超过800元的部分按20%代扣个人所得税。',
    '收款账户须与 APP 实名认证信息一致，提现预计1-3个工作日到账。',
  ]),
  'modules/details/points-details.html': article('积分明细', [
    '收到礼物获得的积分与积分兑换，都可在钱包的「积分与账单」中查看。',
  ]),
  'modules/apply-guild/index.html': article('加入公会', [
    '加入公会，与伙伴一起开播、成长，获得专属扶持与活动资源。',
    '请联系在线客服提交公会入驻申请，我们会在 3 个工作日内回复。',
  ]),
  'modules/customer-service/': article(
    '在线客服',
    ['遇到问题？在线客服为你解答账号、充值、房间等各类问题。'],
    '<button onclick="zelkPage.call(\'navToCustomerService\')">联系客服</button>',
  ),
  'modules/report/index.html': REPORT,
  'modules/user-service/index.html': USER_SERVICE,
  'modules/pk-ranking/index.html': article('PK榜', [
    '本周 PK 胜场最多的房间将登上榜首。',
    '榜单每周一 0 点重置。',
  ]),
  [STAR_ANCHOR_PAGE]: article(
    '新星主播招募',
    [
      '想在 ZELK 开播？新星主播招募进行中：完成实名认证即可在「我的房间」创建房间。',
      '新主播开播首月享专属推荐位与流量扶持，优秀新星可签约加入公会。',
    ],
    '<button onclick="zelkPage.call(\'navToCustomerService\')">咨询在线客服</button>',
  ),
  'modules/gift-headlines/index.html': article('礼物头条', [
    '送出全服广播礼物即可登上礼物头条，展示在首页顶部。',
  ]),
  'activity/daily-attendance/index.html': DAILY_ATTENDANCE,
  'activity/room-activity/index.html': ROOM_ACTIVITY,
  // The small games' pages, which the H5 host serves under "/games/" (room-categories.ts).
  'games/draw-guess.html': game('你画我猜', ['画出题目，让麦上的朋友来猜。', '等待玩家准备…']),
  'games/number-bomb.html': game('数字炸弹', [
    '轮流报数，猜中炸弹数字的人接受惩罚。',
    '等待玩家准备…',
  ]),
};
