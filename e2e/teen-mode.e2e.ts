/*
 * These journeys drive the app's teen mode in a phone-sized page: switching it on, the places it
 * closes, changing and guessing its password, and the daily offer on the home. Each test resets
 * the service before it signs in, because the sign-in already reads the seeded state. The first
 * three then dismiss the notice and switch teen mode on from the settings, while the last one
 * works on the offer itself. Two clocks are in play: page.clock sets the time the browser sees,
 * and service.advanceClock moves the time the service sees.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendRoomDeepLink } from './support/room-journeys';
import {
  loginOnStandIn,
  SEEDED_PHONE,
  SEEDED_USER_ID,
  signInOn,
  storeLoginInApp,
} from './support/session-journeys';
import { signOutFromSettings, tapPush } from './support/settings-journeys';
import {
  atShanghaiDaytime,
  GUARDIAN_PASSWORD,
  SHANGHAI,
  submitTeenPassword,
  switchTeenModeOnFromSettings,
  todayAtLocalHour,
} from './support/teen-mode-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

// The Shanghai time zone sets what the page takes as its local day, which the once-a-day test at
// the end depends on.
test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3, timezoneId: SHANGHAI.timezoneId });

// Runs ahead of every test body, so the page time is settled before the first sign-in. A test that
// needs another hour sets it again itself.
test.beforeEach(async ({ page }) => {
  await atShanghaiDaytime(page);
});

const SHOTS = 'teen-mode';
const ROOM = '8866';
const CHAT_PEER = '100002';

test('the guardian switches teen mode on; it holds across a reload and a new login, rooms and chat stay closed', async ({
  page,
  service,
  standIn,
}) => {
  await service.reset('room-open-seated');
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await switchTeenModeOnFromSettings(page);
  await expect(page.getByTestId('teen-content-row-0')).toContainText('晨读时光');
  // A zero count is retried until it holds, so this waits for the success message to leave before
  // the screenshot and the accessibility scan.
  await expect(page.getByText('设置成功')).toHaveCount(0);
  await shootScreens(page, SHOTS, 'teen-home-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'teen home' });

  // A reload throws away what the page held in memory, so reaching the teen home again shows that
  // the mode is restored from something that outlives the page.
  await page.reload();
  await expect(page).toHaveURL(/\/teenager\/main$/);
  // Each address is a full page load of its own, and all four must end on the teen home: the
  // normal home, a room, a chat and the wallet.
  for (const path of ['/main', `/voice-room/${ROOM}`, `/chat/${CHAT_PEER}`, '/wallet']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/teenager\/main$/);
  }
  await sendRoomDeepLink(page, ROOM);
  // The push carries the room number as a JSON number, so the string '8866' is converted to 8866
  // first.
  await tapPush(page, JSON.stringify({ type: 1005, roomId: Number(ROOM) }));
  await expect(page).toHaveURL(/\/teenager\/main$/);
  // The address alone would not show a room laid over the teen home, so the seats are checked for
  // as well.
  await expect(page.getByTestId('voice-room-seats')).toHaveCount(0);

  // The teen's own requests, sent past the app, are refused by the service too.
  const authorization = `Bearer ${standIn.service.context.sessions.open(SEEDED_USER_ID) ?? ''}`;
  // page.request does not run the app's own request code, so the session header and the form
  // content type are supplied here for both calls.
  const form = { 'content-type': 'application/x-www-form-urlencoded', authorization };
  const entry = await page.request.post('/newApi/v1/live/in_room', {
    headers: form,
    data: new URLSearchParams({ room_num: ROOM, password: '', source: '1' }).toString(),
  });
  expect(await entry.json()).toMatchObject({ message: '青少年模式下暂不支持进入语音房' });
  // The switch-off is sent with no password at all. The service answers with its four-digit rule
  // and success false, so leaving the field out does not end teen mode.
  const switchOff = await page.request.post('/api/v1/user/teenager_open_or_close', {
    headers: form,
    data: new URLSearchParams({ type: '1' }).toString(),
  });
  expect(await switchOff.json()).toMatchObject({ success: false, message: '密码必须为4位数字' });

  // The mine tab leads to the switch and to the settings; signing out and in keeps teen mode.
  await page.getByTestId('teen-mode-tab-1').click();
  await expect(page.getByTestId('teen-mode-mine-page')).toBeVisible();
  await shootScreens(page, SHOTS, 'teen-mine-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'teen mine' });
  await page.getByTestId('teen-mine-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await signOutFromSettings(page);
  // The phone may ask for a new code once a minute.
  service.advanceClock(61_000);
  // The same phone logs in a second time, which is why the service clock moved 61 seconds first,
  // one more than the minute between codes. The login made by request is then stored in the app,
  // and the teen home must come up again.
  await storeLoginInApp(page, await loginOnStandIn(page.request, SEEDED_PHONE));
  await expect(page).toHaveURL(/\/teenager\/main$/);
});

test('a wrong password is held after five, the right one switches teen mode off, and the password changes', async ({
  page,
  service,
}) => {
  await service.reset();
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await switchTeenModeOnFromSettings(page);

  // The manage page offers a new password while teen mode is on.
  await page.getByTestId('teen-mode-tab-1').click();
  await page.getByTestId('teen-mine-status').click();
  await expect(page.getByTestId('teen-mode-status')).toHaveText('青少年模式已开启');
  // Waits out the message left from switching on, so that it is not in the manage page's
  // screenshot.
  await expect(page.getByText('设置成功')).toHaveCount(0);
  await shootScreens(page, SHOTS, 'teen-mode-manage-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'teen mode manage' });
  await page.getByTestId('teen-mode-change-password').click();
  // The old password is right here, so the refusal can only concern the new one: 1234 is a run of
  // consecutive digits.
  await submitTeenPassword(page, { old: GUARDIAN_PASSWORD, password: '1234', confirm: '1234' });
  await expect(page.getByTestId('teen-password-input-error')).toHaveText('密码不能为连续数字');
  // From here on 2468 is the valid password and GUARDIAN_PASSWORD is a wrong one, which the
  // guesses below make use of.
  await submitTeenPassword(page, { old: GUARDIAN_PASSWORD, password: '2468', confirm: '2468' });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('teen-mode-manage-page')).toBeVisible();

  await page.getByTestId('teen-mode-switch-button').click();
  await expect(page.getByTestId('teen-password-input')).toBeVisible();
  await expect(page.getByText('修改成功')).toHaveCount(0);
  await shootScreens(page, SHOTS, 'teen-mode-password-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'teen mode password' });
  // Submits one password and returns the message in the service's answer. The wait is registered
  // before the submit so a quick answer is not missed. Reading the response instead of the page
  // matters because the same error text may still be showing from the guess before.
  const guess = async (password: string): Promise<string> => {
    const answered = page.waitForResponse(/teenager_open_or_close/);
    await submitTeenPassword(page, { password });
    return ((await (await answered).json()) as { message: string }).message;
  };
  // Five wrong ones are free (the old password is wrong now too).
  for (const wrong of ['1111', '2222', '3333', '4444', GUARDIAN_PASSWORD]) {
    expect(await guess(wrong)).toBe('密码错误');
  }
  // From then on each wrong one holds the account a doubling delay, which a slow phone may
  // outlast once or twice; the held answer comes before the delays outgrow the typing.
  const HELD = '密码错误次数过多，请稍后再试';
  // The sixth wrong guess. If it is still answered as plainly wrong, the loop tries up to six
  // more: with '5555' wrong and the first '0000' held, it stops after one round.
  let answer = await guess('5555');
  for (let tries = 0; answer !== HELD && tries < 6; tries += 1) {
    expect(answer).toBe('密码错误');
    answer = await guess('0000');
  }
  // The loop also ends when its six tries run out, so this tells a real hold from a spent loop.
  expect(answer).toBe(HELD);
  await expect(page.getByText(HELD)).toBeVisible();
  await expect(page).toHaveURL(/\/teenager\/password\/input$/);

  // Fifteen minutes pass on the service's clock at once, which ends the hold without the test
  // waiting for it.
  service.advanceClock(15 * 60_000);
  await submitTeenPassword(page, { password: '2468' });
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('关闭成功')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/main$/);
});

test("a teen who sets a new password by address or wipes the app's record stays shut out of rooms", async ({
  page,
  service,
}) => {
  await service.reset('room-open-seated');
  await signInOn(page, SEEDED_PHONE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await switchTeenModeOnFromSettings(page);

  // The first-password page opened by address: the service keeps the guardian's.
  await page.goto('/teenager/password/input');
  // No old password is given, as on a first setting, and 2468 breaks no digit rule, so the refusal
  // comes from a password being set already.
  await submitTeenPassword(page, { password: '2468', confirm: '2468' });
  await expect(page.getByText('已设置青少年模式密码')).toBeVisible();
  await page.goto('/main');
  await expect(page).toHaveURL(/\/teenager\/main$/);

  // Without the app's own record the app believes teen mode off; the service does not.
  await page.evaluate((key) => {
    localStorage.removeItem(key);
  }, `zelk.teen_mode_state_${SEEDED_USER_ID}`);
  // Registered before the navigation, since the page may ask for the room while it is still
  // loading.
  const refused = page.waitForResponse(/live\/verify/);
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  expect(await (await refused).json()).toMatchObject({ message: '青少年模式下暂不支持进入语音房' });
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('voice-room-seats')).toHaveCount(0);
});

test('the home offers teen mode once a day: not again that day, again after midnight', async ({
  page,
  service,
}) => {
  await service.reset();
  // Replaces the time set by the hook, and does so before sign-in, so the first offer falls ten
  // minutes before midnight.
  await page.clock.setSystemTime(todayAtLocalHour(23, 50, SHANGHAI.offsetHours));
  await signInOn(page, SEEDED_PHONE);
  const prompt = page.getByTestId('teen-mode-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('请监护人主动选择，并设置监护密码。');
  await shootScreens(page, SHOTS, 'teen-mode-prompt');
  await expectNoSeriousAccessibilityFindings(page, { context: 'teen mode prompt' });
  await page.getByTestId('teen-mode-prompt-dismiss').click();
  await expect(prompt).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main-tab-mine')).toBeVisible();
  // An absence check passes at once on a page that has not offered anything yet. The home is
  // therefore given two seconds after its tabs appear.
  await page.waitForTimeout(2_000);
  await expect(prompt).toHaveCount(0);

  // Hour 24, minute 1 is 00:01 of the next day, eleven minutes after the 23:50 set above. The
  // reload that follows loads the home on the new day.
  await page.clock.setSystemTime(todayAtLocalHour(24, 1, SHANGHAI.offsetHours));
  await page.reload();
  await expect(prompt).toBeVisible();
  await page.getByTestId('teen-mode-prompt-open').click();
  await expect(page).toHaveURL(/\/teenager\/open$/);
  await expect(page.getByTestId('teen-mode-switch-button')).toHaveText('开启青少年模式');
});
