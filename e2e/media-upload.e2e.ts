/*
 * Uploads an avatar through a fixture page and follows it until the stored file is read back. The
 * same test runs for both upload paths, which differ in the page's query string and in the folder
 * the final address must show.
 */
import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/media-upload.html';
// A 4 × 4 red PNG, small enough that the picker keeps it as it is.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4b2AARwzEcQBHohXxZydWAAAAAABJRU5ErkJggg==',
  'base64',
);

// The native road stores avatars at the bucket's root, the multipart endpoint in its own folder.
for (const [road, query, storedAt] of [
  ['the native upload to object storage', '', /\/cos\/zelk-\d+\/[\w-]+_me\.png$/],
  ['the multipart fallback', '?native=off', /\/cos\/zelk-\d+\/avatar\/[\w-]+_me\.png$/],
] as const) {
  test(`an avatar picked from the gallery is stored through ${road} and its address loads`, async ({
    page,
    browserErrors,
  }) => {
    await page.goto(`${FIXTURE_PAGE}${query}`);
    await expect(page.getByTestId('avatar-status')).toHaveText('ready');

    // The wait for the file chooser starts before the click and is awaited after it. Begun later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-upload').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: RED_PNG });

    await expect(page.getByTestId('avatar-status')).toHaveText(
      'ProfileAvatarUploadStatus.uploaded',
    );
    await expect(page.getByTestId('avatar-message')).toHaveText('头像更新成功');
    const image = page.getByTestId('avatar-image');
    await expect(image).toBeVisible();
    // naturalWidth stays 0 until the picture is decoded, so reaching 4, the width of the PNG,
    // proves the address really loads.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBe(4);
    const address = await image.getAttribute('src');
    expect(address).toMatch(storedAt);
    const served = await page.request.get(address!);
    expect(served.headers()['content-type']).toBe('image/png');
    // Comparing the bytes shows that the file was stored unchanged, neither resized nor encoded
    // again.
    expect(Buffer.from(await served.body()).equals(RED_PNG)).toBe(true);
    expect(browserErrors).toEqual([]);
  });
}
