/*
 * Checks that a flood of group messages does not cost a watching browser its chat connection. Two
 * browser pages and one bare socket member join the same room, then the socket member sends a
 * burst of oversized texts and a burst of short ones. The hub's open function is wrapped between
 * joining and flooding, so that new connections from then on are counted. A line typed on the
 * second page must still reach the watcher, with the count at zero.
 */
import type { Page } from '@playwright/test';
import type { StandInService } from '../service/app';
import { IM_CODE, IM_MAX_FRAME_BYTES } from '../protocol/im-protocol';
import { expect, test } from './harness/start-config-fixtures';
import { imSocketMember } from './support/im-socket-member';
import { signInWithPassword } from './support/password-sign-in';
import { answerTeenModeNotice, signInWithSmsCode } from './support/start-config-journeys';

const ROOM = '8866';
const GROUP = '@TGS#room8866';
const WATCHER_PHONE = '13800000002';
const FLOODER = '100003';
/** About 10 MB in frames just under the socket's frame cap, as the flood that cut readers. */
const BURST_FRAMES = 40;
/**
 * The filler character takes three bytes in UTF-8, hence the division by 3, and 1024 bytes stay
 * free for the index and the rest of the frame. A cap of 262,144 bytes, for example, would give
 * 87,040 characters.
 */
const BURST_TEXT_CHARS = Math.floor((IM_MAX_FRAME_BYTES - 1024) / 3);
const LINE_AFTER = '刷屏之后的这一句';

function openRoom(page: Page): Promise<unknown> {
  return page.goto(`/main?openType=room&value=recall-${ROOM}`);
}

/** The member enters the room as its app would, through the service's own entry route. */
async function enterRoomAs(service: StandInService, userId: string): Promise<void> {
  const answer = await service.inject({
    method: 'POST',
    url: '/newApi/v1/live/in_room',
    headers: { authorization: `Bearer ${service.context.sessions.open(userId) ?? ''}` },
    payload: { room_num: ROOM, password: '', source: '1' },
  });
  expect(answer.json<{ code: number }>().code).toBe(0);
}

test('a watcher keeps the room chat through another member’s flood and sees the line after it', async ({
  browser,
  baseURL,
  page,
  startConfig,
}) => {
  test.setTimeout(120_000);
  const hub = startConfig.service.context.imHub;
  const watcherContext = await browser.newContext({ baseURL });
  const watcher = await watcherContext.newPage();
  await signInWithSmsCode(watcher, startConfig, WATCHER_PHONE);
  await answerTeenModeNotice(watcher);
  await openRoom(watcher);
  await expect(watcher.getByTestId('voice-room-chat-area')).toBeVisible();
  await signInWithPassword(page);
  await answerTeenModeNotice(page);
  await openRoom(page);
  await expect(page.getByTestId('voice-room-chat-area')).toBeVisible();

  const flooder = await imSocketMember(startConfig.service, baseURL ?? '', FLOODER);
  await enterRoomAs(startConfig.service, FLOODER);
  expect(await flooder.request('joinGroup', { groupID: GROUP, message: '' })).toBe(0);
  let opened = 0;
  // Bound to the hub because the wrapper calls it as a plain function, which would otherwise lose
  // its "this".
  const open = hub.open.bind(hub);
  // Replaced after the set-up connections exist, so they do not count. The counter does not tell
  // clients apart: a reconnect by either page would raise it too.
  hub.open = (wake) => {
    opened += 1;
    return open(wake);
  };
  const big = await flooder.burst(
    GROUP,
    Array.from({ length: BURST_FRAMES }, (_, index) => `${index}${'刷'.repeat(BURST_TEXT_CHARS)}`),
  );
  const quick = await flooder.burst(
    GROUP,
    Array.from({ length: 200 }, (_, index) => `${index}${'屏'.repeat(500)}`),
  );
  // The set folds the answers into their distinct values, so a single oversized text with another
  // answer fails the check.
  expect(new Set(big)).toEqual(new Set([IM_CODE.messageTooLong]));
  // At least 181 of the 200 short texts must hit the rate limit, which leaves room for 19 other
  // answers at most.
  expect(quick.filter((code) => code === IM_CODE.sendRateLimited).length).toBeGreaterThan(180);

  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(LINE_AFTER);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();

  // Waiting for this line comes before reading the counter; read earlier, the counter could miss a
  // reconnect that happens while the flood is still being worked off.
  await expect(
    watcher.getByTestId('room-public-chat-line-text').filter({ hasText: LINE_AFTER }),
  ).toHaveCount(1);
  // The watcher's IM socket was never cut and opened again.
  expect(opened).toBe(0);
  flooder.close();
  await watcherContext.close();
});
