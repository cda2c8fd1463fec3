import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { openRoom } from './support/room-phones';
import { audibleChangeAt, probeRoomAudio } from './support/room-audio-probe';
import { signedInPage } from './support/session-journeys';
import { shootScreens } from './support/voice-room-journeys';
import { lastClipboardWrite, recordClipboardWrites } from './support/clipboard-writes';

const ROOM_NUM = '8866';
/** On the host seat in the room's seed. */
const HOST_PHONE = '13800000001';
const LISTENER_PHONE = '13800000003';
const FIRST_SONG = '701';
/** The room's songs in list order; the list plays round on its own. */
const SONG_NAMES = ['晨光', '海风', '星河'] as const;
/** How long the listener may wait for the music to reach it, or to end. */
const HEARING_TIMEOUT_MS = 8_000;
/** Leaving the room stops the music within this. */
const LEAVE_SILENCE_MS = 3_000;
const TWO_PHONES_TIMEOUT_MS = 120_000;

async function phone(browser: Browser, baseURL: string, number: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });
  await probeRoomAudio(context);
  await recordClipboardWrites(context);
  const page = await signedInPage(context, number);
  await page.getByRole('button', { name: '我知道了' }).click();
  return page;
}

function heard(page: Page, audible: boolean, timeoutMs = HEARING_TIMEOUT_MS) {
  return audibleChangeAt(page, audible, timeoutMs);
}

/** Whether the toast with this text is drawn above whatever else covers its middle. */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  const toast = page.getByText(text);
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => {
    // A toast lets taps through; hit-testing it needs it to take them for this one look.
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      node.style.pointerEvents = 'auto';
    }
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (element.contains(top) || top.contains(element));
  });
}

/** The microphone opened once (so the host sends), then muted: only music can be heard. */
async function muteAfterOpening(page: Page): Promise<void> {
  const toggle = page.getByTestId('room-toolbar-self-mute');
  await expect(toggle).toHaveAttribute('data-muted', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-muted', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-muted', 'true');
  await expect(page.getByText('已静音自己')).toHaveCount(0);
}

test.describe('room music played into the room', () => {
  test.setTimeout(TWO_PHONES_TIMEOUT_MS);

  test('the host plays, pauses and skips songs from the sheet with the microphone muted; the listener hears exactly that', async ({
    browser,
    service,
  }) => {
    await service.reset('default');
    const host = await phone(browser, service.baseURL, HOST_PHONE);
    const listener = await phone(browser, service.baseURL, LISTENER_PHONE);
    await openRoom(listener, ROOM_NUM);
    await openRoom(host, ROOM_NUM);
    await muteAfterOpening(host);
    expect(await heard(listener, false)).not.toBeNull();

    await host.getByTestId('room-music-entry').click();
    const sheet = host.getByTestId('room-music-panel');
    await expect(sheet.getByTestId(`room-music-row-${FIRST_SONG}`)).toBeVisible();
    await shootScreens(host, 'room-music', 'sheet');

    await sheet.getByTestId(`room-music-row-${FIRST_SONG}`).click();
    await expect(sheet.getByRole('button', { name: '暂停' })).toBeVisible();
    expect(await heard(listener, true)).not.toBeNull();
    await sheet.getByTestId('room-music-volume-toggle').click();
    await expect(sheet.getByTestId('room-music-volume-row')).toContainText('50%');
    await expect(sheet.getByTestId('room-music-progress-slider')).not.toHaveValue('0');
    await shootScreens(host, 'room-music', 'playing');
    await expectNoSeriousAccessibilityFindings(host, { context: 'the music sheet, playing' });
    await sheet.getByTestId('room-music-volume-slider').fill('0.8');
    await expect(sheet.getByTestId('room-music-volume-row')).toContainText('80%');

    await sheet.getByRole('button', { name: '暂停' }).click();
    await expect(sheet.getByRole('button', { name: '播放' })).toBeVisible();
    expect(await heard(listener, false)).not.toBeNull();

    // The songs are short: the list may have moved on by itself since the first was tapped.
    const title = sheet.getByTestId('room-music-current-title');
    const paused = SONG_NAMES.indexOf((await title.textContent()) as (typeof SONG_NAMES)[number]);
    expect(paused).toBeGreaterThanOrEqual(0);
    await sheet.getByRole('button', { name: '下一首' }).click();
    await expect(title).toHaveText(SONG_NAMES[(paused + 1) % SONG_NAMES.length] ?? '');
    expect(await heard(listener, true)).not.toBeNull();

    await sheet.getByTestId('room-music-upload').click();
    const dialog = host.getByTestId('room-music-upload-dialog');
    await expect(dialog.getByTestId('room-music-upload-address')).toContainText(
      `/h5/room-music-upload?roomId=${ROOM_NUM}`,
    );
    await shootScreens(host, 'room-music', 'upload');
    await dialog.getByTestId('room-music-upload-copy').click();
    expect(await toastOnTop(host, '复制成功')).toBe(true);
    expect(await lastClipboardWrite(host)).toContain('room-music-upload');

    await sheet.getByTestId('room-music-back').click();
    await expect(sheet).toHaveCount(0);
    // The sheet closed; the music plays on until the host leaves the room.
    expect(await heard(listener, true)).not.toBeNull();
    await chooseRoomCloseAction(host, 'leave');
    expect(await heard(listener, false, LEAVE_SILENCE_MS)).not.toBeNull();
  });
});
