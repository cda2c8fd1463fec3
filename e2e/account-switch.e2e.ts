import type { WebSocketRoute } from '@playwright/test';
import { expect, test } from './harness/start-config-fixtures';
import { deliverKickOff } from './support/session-journeys';
import { answerTeenModeNotice, signInWithSmsCode } from './support/start-config-journeys';

const A_PHONE = '13800000001';
const A_ID = '100001';
const B_PHONE = '13800000002';
const A_PEER = '100003';
const A_PEER_PHONE = '13800000003';
const A_TEXT = '只给 A 的朋友';
const A_PEER_REPLY = '只回给 A 的话';

for (const { name, refusesIm } of [
  { name: 'nothing of A is drawn', refusesIm: false },
  { name: "nothing of A is drawn while B's IM socket is refused", refusesIm: true },
]) {
  test(`after A is signed out and B signs in in the same tab, ${name}`, async ({
    page,
    browser,
    startConfig,
  }) => {
    await answerTeenModeNotice(page);
    // The tab's IM socket passes through to the service until a case cuts it.
    const imSockets: WebSocketRoute[] = [];
    let imRefused = false;
    await page.routeWebSocket(/\/im$/, (socket) => {
      if (imRefused) {
        void socket.close();
        return;
      }
      socket.connectToServer();
      imSockets.push(socket);
    });
    await signInWithSmsCode(page, startConfig, A_PHONE);
    await page.goto(`/chat/${A_PEER}`);
    await page.getByTestId('chat-input').fill(A_TEXT);
    await page.getByTestId('chat-more-button').click();
    await expect(
      page.getByTestId('chat-message-list').locator('[data-status="sending"]'),
    ).toHaveCount(0);
    await page.goto('/main');
    await page.getByTestId('main-tab-message').click();
    await expect(page.getByTestId(`message-conversation-${A_PEER}`)).toBeVisible();

    // The peer answers while A is on the message tab: A has one unread on the tab's badge.
    const peerContext = await browser.newContext({ baseURL: startConfig.baseURL });
    const peer = await peerContext.newPage();
    await answerTeenModeNotice(peer);
    await signInWithSmsCode(peer, startConfig, A_PEER_PHONE);
    await peer.goto(`/chat/${A_ID}`);
    await peer.getByTestId('chat-input').fill(A_PEER_REPLY);
    await peer.getByTestId('chat-more-button').click();
    await expect(page.getByTestId('main-tab-message').getByTestId('main-tab-badge')).toHaveText(
      '1',
    );
    await peerContext.close();

    await deliverKickOff(page, '您的账号已在其他设备登录');
    await expect(page).toHaveURL(/\/login$/);
    // From here on every node added to the page is checked for A's conversation, texts and badge.
    await page.evaluate(
      ({ selectors, texts }) => {
        const seen: string[] = [];
        Reflect.set(window, '__seenOfA', seen);
        const check = (node: Node) => {
          if (!(node instanceof Element)) return;
          for (const selector of selectors) {
            if (node.matches(selector) || node.querySelector(selector)) seen.push(selector);
          }
          for (const text of texts) if (node.textContent.includes(text)) seen.push(text);
        };
        check(document.body);
        new MutationObserver((records) => {
          for (const record of records) record.addedNodes.forEach(check);
        }).observe(document.body, { childList: true, subtree: true });
      },
      {
        // B has no unread message: any badge on the message tab is A's count.
        selectors: [
          `[data-testid="message-conversation-${A_PEER}"]`,
          '[data-testid="main-tab-badge"]',
        ],
        texts: [A_TEXT, A_PEER_REPLY],
      },
    );

    // With the socket cut, B's sign-in never reaches IM and B's first load of the home fails.
    if (refusesIm) {
      imRefused = true;
      await Promise.all(imSockets.map((socket) => socket.close()));
    }
    await signInWithSmsCode(page, startConfig, B_PHONE);
    await page.getByTestId('main-tab-message').click();
    await expect(page.getByTestId('message-home-loading')).toHaveCount(0);
    await expect(
      page.getByTestId('message-home').or(page.getByText('消息加载失败，请重试')),
    ).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, '__seenOfA') as string[])).toEqual([]);
  });
}
