/*
 * Exercises the message home with real conversations sent by other users over their own IM
 * sockets. The long test carries one state through all its steps: unread counts, opening a chat,
 * pinning, clearing, deleting and pulling to refresh, so each step relies on the rows and counts
 * left by the one before. Frames sent on the page's socket are watched to tell when it reads the
 * conversation list. The second test uses the same kind of watch to show that a busy room causes
 * no such reads.
 */
import type { Page } from '@playwright/test';
import type { StandInService } from '../service/app';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { imSocketMember } from './support/im-socket-member';
import { openMessageTab } from './support/message-tab';
import { SEEDED_PHONE, SEEDED_USER_ID, signInOn } from './support/session-journeys';
import { pullDownFromTop, swipeTowardsStart } from './support/swipe';

const B = '100002';
const C = '100003';
const ROOM = '8866';
const ROOM_GROUP = '@TGS#room8866';

/** Another user's IM device sending the seeded user one-to-one texts. */
async function peer(service: StandInService, baseURL: string, userId: string) {
  const member = await imSocketMember(service, baseURL, userId);
  return {
    ...member,
    sendToA: async (texts: readonly string[]) => {
      // Sent one at a time, each accepted before the next goes out, so the last text in the array
      // is also the conversation's newest message.
      for (const text of texts) {
        const code = await member.request('sendMessage', {
          receiver: SEEDED_USER_ID,
          groupID: '',
          elem: { elemType: 'text', text },
          priority: 2,
        });
        expect(code).toBe(0);
      }
    },
  };
}

/** Swipes the row from its end towards its start, as a thumb does. */
function swipeRow(page: Page, peerUserId: string): Promise<void> {
  return swipeTowardsStart(page, page.getByTestId(`message-conversation-${peerUserId}`));
}

/** Counts the conversation list reads the page sends over its IM socket from now on. */
function countListReads(page: Page) {
  let reads = 0;
  let lastReadAt = 0;
  // The event reports only sockets opened after this call, so it has to run before the page
  // connects.
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString();
      // Matches on the operation name in the frame's text. Other requests share the socket and are
      // not counted.
      if (!text.includes('"op":"getConversationList"')) return;
      reads += 1;
      lastReadAt = Date.now();
    });
  });
  return {
    count: () => reads,
    /** Resolves once no read went out for a second, so later reads are the next action's. */
    settled: () => expect.poll(() => Date.now() - lastReadAt > 1_000).toBe(true),
  };
}

/**
 * Sorts by position on screen, not by order in the document, as the two may differ. The test id
 * prefix is cut off, so "conversation-swipe-c2c_100003" becomes "100003".
 */
const rowOrder = (page: Page) =>
  page.locator('[data-testid^="conversation-swipe-"]').evaluateAll((rows) =>
    rows
      .map((row) => ({
        id: row.getAttribute('data-testid') ?? '',
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id.replace('conversation-swipe-c2c_', '')),
  );

for (const screen of WIDGET_SCREENS) {
  test(`unread, open, pin, delete and clear-all on the message tab at ${screen.name}`, async ({
    browser,
    baseURL,
    standIn,
  }, testInfo) => {
    test.setTimeout(90_000);
    const context = await browser.newContext({
      baseURL,
      viewport: screen.viewport,
      deviceScaleFactor: 3,
    });
    const page = await context.newPage();
    // Registered before sign-in, which is when the IM socket gets opened.
    const listReads = countListReads(page);
    const b = await peer(standIn.service, baseURL ?? '', B);
    const c = await peer(standIn.service, baseURL ?? '', C);
    // These texts are sent before the seeded user signs in, so the unread counts must come from
    // the service and not from messages received live.
    await c.sendToA(['你好呀']);
    await b.sendToA(['第一条', '第二条', '第三条']);
    await signInOn(page, SEEDED_PHONE);
    await openMessageTab(page);

    await expect(page.getByTestId(`message-home-unread-c2c_${B}`)).toHaveText('3');
    // The tab adds up the rows: one text from C and three from B.
    await expect(page.getByTestId('main-tab-badge')).toHaveText('4');
    await page.screenshot({ path: testInfo.outputPath(`message-home-${screen.name}.png`) });
    await expectNoSeriousAccessibilityFindings(page, { context: 'message home' });

    // Opening the chat and reading it zeroes the row and the tab's count.
    await page.getByTestId(`message-conversation-${B}`).click();
    await expect(page).toHaveURL(new RegExp(`/chat/${B}$`));
    await expect(page.getByTestId('chat-message-list').getByText('第三条')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(`message-home-unread-c2c_${B}`)).toHaveCount(0);
    // Reading B's three leaves only the one from C, 4 - 3 = 1.
    await expect(page.getByTestId('main-tab-badge')).toHaveText('1');

    // C wrote last, so B is second until pinned; the pin outlives a reload.
    await b.sendToA(['第四条']);
    await c.sendToA(['最新的一条']);
    await expect.poll(() => rowOrder(page)).toEqual([C, B]);
    await swipeRow(page, B);
    await expect(page.getByTestId('conversation-action-sheet')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`message-actions-${screen.name}.png`) });
    await expectNoSeriousAccessibilityFindings(page, { context: 'conversation actions' });
    await page.getByTestId('conversation-action-pin').click();
    // B moves up although C still has the newer message, so the pin outranks the time order.
    await expect.poll(() => rowOrder(page)).toEqual([B, C]);
    await expect(page.getByTestId(`message-conversation-${B}`)).toHaveAttribute(
      'data-pinned',
      'true',
    );
    await page.reload();
    await openMessageTab(page);
    await expect.poll(() => rowOrder(page)).toEqual([B, C]);

    // Clear-all zeroes every row after its confirmation.
    await expect(page.getByTestId(`message-home-unread-c2c_${C}`)).toHaveText('2');
    await page.getByTestId('message-clear-button').click();
    await page.getByRole('button', { name: '清空', exact: true }).click();
    await expect(page.locator('[data-testid^="message-home-unread-c2c_"]')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-badge')).toHaveCount(0);

    // A swipe on C and the delete confirmation remove its conversation; the row never leaves
    // on the swipe alone.
    await swipeRow(page, C);
    await page.getByTestId('conversation-action-delete').click();
    await expect(
      page.getByText(`确定删除与「测试用户三」的会话？`, { exact: false }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`message-delete-${screen.name}.png`) });
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByTestId(`message-conversation-${C}`)).toHaveCount(0);
    // B's row must survive, which shows that the deletion took only the swiped conversation.
    await expect(page.getByTestId(`message-conversation-${B}`)).toBeVisible();

    // A pull from the list's top reads the conversations again.
    await listReads.settled();
    // Taken only once the reads have been quiet, so that a late one from the delete cannot pass
    // for the pull's.
    const readsBeforePull = listReads.count();
    await pullDownFromTop(page, page.getByTestId('message-chat-panel'));
    // Asks for more reads, not exactly one, since a refresh may read the list in several requests.
    await expect.poll(() => listReads.count()).toBeGreaterThan(readsBeforePull);
    await expect(page.getByTestId('message-home-refresh-indicator')).toHaveAttribute(
      'data-phase',
      'idle',
    );

    b.close();
    c.close();
    await context.close();
  });
}

test('a room whose chat runs 50 lines a second never reloads the message home', async ({
  page,
  standIn,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await signInOn(page, SEEDED_PHONE);
  await openMessageTab(page);
  const listReads: string[] = [];
  // Must be in place before the goto below, which loads the document anew and with it a new
  // socket. Reads made during sign-in went over the earlier one and are not recorded.
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString();
      if (/"op":"(getConversationList|getTotalUnreadMessageCount)"/.test(text)) {
        listReads.push(text);
      }
    });
  });
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-chat-area')).toBeVisible();

  const flooder = await imSocketMember(standIn.service, baseURL ?? '', C);
  // C enters the room through the HTTP interface with a session opened directly on the service,
  // then joins its IM group. Both must answer 0 before the flood starts.
  const entry = await standIn.service.inject({
    method: 'POST',
    url: '/newApi/v1/live/in_room',
    headers: { authorization: `Bearer ${standIn.service.context.sessions.open(C) ?? ''}` },
    payload: { room_num: ROOM, password: '', source: '1' },
  });
  expect(entry.json<{ code: number }>().code).toBe(0);
  expect(await flooder.request('joinGroup', { groupID: ROOM_GROUP, message: '' })).toBe(0);
  // Settle what the room's own entry reads, then count only what the flood causes.
  await page.waitForTimeout(1_500);
  // Emptied in place, because the frame listener keeps pushing into this same array.
  listReads.length = 0;
  // Three rounds of 50 lines with a second between them, 150 lines in total.
  for (let second = 0; second < 3; second += 1) {
    const lines = Array.from({ length: 50 }, (_, i) => `刷屏 ${second}-${i}`);
    await flooder.burst(ROOM_GROUP, lines);
    await page.waitForTimeout(1_000);
  }
  // Text from the last round proves that the flood reached the page. Without it, an empty list of
  // reads would say nothing.
  await expect(page.getByTestId('voice-room-chat-area')).toContainText('刷屏 2-');
  // Leaves time for a delayed reload to show up before the reads are checked.
  await page.waitForTimeout(1_500);
  expect(listReads).toEqual([]);
  flooder.close();
});
