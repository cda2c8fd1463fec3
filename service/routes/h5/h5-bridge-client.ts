import {
  H5_BRIDGE_CHANNEL_NAME,
  H5_BRIDGE_OBJECT_NAME,
  H5_BRIDGE_READY_FLAG,
  H5_MESSAGE_KEY,
} from '../../../protocol/h5-bridge-protocol';

/** The bridge object's posters: page name → bridge method, and whether it passes its argument. */
const POSTERS: readonly (readonly [string, string, boolean])[] = [
  ['dismiss', 'dismiss', false],
  ['finish', 'dismiss', false],
  ['goBack', 'dismiss', false],
  ['goMyPackage', 'goMyPackage', false],
  ['navToUserBag', 'goMyPackage', false],
  ['saveFile', 'saveFile', true],
  ['toAlipay', 'toAlipay', true],
  ...[
    'navToUserHome',
    'navToRoom',
    'openGiftPanel',
    'goToShare',
    'navToActivityRecord',
    'navToWebView',
    'setRoomWebDialog',
    'shareTo',
    'initShare',
    'navToAlbum',
  ].map((name) => [name, name, true] as const),
  ...[
    'showSoundRecordDialog',
    'navToWalletRecharge',
    'navToCustomerService',
    'goToPublish',
    'navToRecord',
    'navToRealNameAuthentication',
    'navToUserProfile',
    'navToMatch',
    'setStatusBarTextWhite',
  ].map((name) => [name, name, false] as const),
];

/**
 * The one script of our H5 pages, as a page of the H5 host would carry it: it says hello to the
 * app's exact origin, takes the port of the welcome, and then builds the bridge object (pages
 * that get the user's information) or the "ZelkH5Bridge" channel (the others). It turns
 * "dismiss:" and "goback:" links into the close call, and offers the page `zelkPage`: `call`,
 * `ready`, `userInfo`, `roomId` and `readyAt` (when its bridge was answered).
 */
export function h5BridgeClientScript(appOrigin: string): string {
  const constants = JSON.stringify({
    appOrigin,
    key: H5_MESSAGE_KEY,
    objectName: H5_BRIDGE_OBJECT_NAME,
    readyFlag: H5_BRIDGE_READY_FLAG,
    channelName: H5_BRIDGE_CHANNEL_NAME,
    posters: POSTERS,
  });
  return `(function () {
  var C = ${constants};
  var port = null, mode = null, values = null, waiting = [], readyCallbacks = [], readyAt = null;
  function post(method, args) {
    var call = { method: method, args: args === undefined ? null : args };
    if (port === null) { waiting.push(call); return; }
    if (mode === 'bridge') port.postMessage(call);
    else port.postMessage(JSON.stringify(call));
  }
  function buildBridge() {
    var bridge = window[C.objectName] || {};
    bridge.getUserInfo = function () { return values.userInfo; };
    bridge.getRoomId = function () { return values.roomId; };
    bridge.getRoomSeatInfo = function () { return values.roomSeatInfo; };
    bridge.getRoomType = function () { return values.roomType; };
    bridge.getSystemBarHeight = function () { return values.systemBarHeight; };
    bridge.getImClientData = function () { return '{}'; };
    bridge.jsCallAndroid = function (tag, result) { post('jsCallAndroid', { tag: tag, result: result }); };
    C.posters.forEach(function (poster) {
      bridge[poster[0]] = poster[2]
        ? function (args) { post(poster[1], args); }
        : function () { post(poster[1]); };
    });
    window[C.objectName] = bridge;
    window[C.readyFlag] = true;
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.top || event.origin !== C.appOrigin) return;
    if (!data || data[C.key] !== 'welcome' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    readyAt = performance.timeOrigin + performance.now();
    mode = data.mode;
    values = data.values;
    if (mode === 'bridge' && values) buildBridge();
    else window[C.channelName] = { postMessage: function (text) { port.postMessage(String(text)); } };
    waiting.splice(0).forEach(function (call) { post(call.method, call.args); });
    readyCallbacks.splice(0).forEach(function (callback) { callback(); });
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^(dismiss|goback):/i.test(link.getAttribute('href'))) return;
    event.preventDefault();
    post('dismiss');
  }, true);
  window.zelkPage = {
    call: post,
    ready: function (callback) { if (port !== null) callback(); else readyCallbacks.push(callback); },
    userInfo: function () {
      if (!values) return null;
      var info = JSON.parse(values.userInfo);
      if (typeof info.token === 'string') info.token = decodeURIComponent(info.token.replace(/\\+/g, ' '));
      return info;
    },
    roomId: function () { return values ? values.roomId : ''; },
    /** When the welcome arrived (epoch milliseconds), or null before. */
    readyAt: function () { return readyAt; },
  };
  if (window.top !== window) {
    window.top.postMessage({ [C.key]: 'hello', title: document.title }, C.appOrigin);
  }
})();`;
}
