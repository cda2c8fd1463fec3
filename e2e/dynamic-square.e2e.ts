/*
 * Checks the moments square in two tests. In the first, two signed-in phones act on the same two
 * posts in turn: A publishes, B likes, follows and comments, A replies, B reports, and A deletes.
 * Each step needs the state left by the one before, and a phone whose page was loaded earlier is
 * reloaded to see the other's change. The second test needs one phone and a scenario with many
 * posts; it makes one page request fail and follows the list through the retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { webPageView } from './support/web-pages';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { shootChatScreens, twoChatPhones } from './support/chat-journeys';
import {
  cardWithText,
  drawPicture,
  openSquare,
  publishPost,
  recordCanvasVideo,
} from './support/dynamic-journeys';
import { SEEDED_PHONE, signedInPage } from './support/session-journeys';

// B (100003) does not follow A (100001) in the default scenario.
const B_PHONE = '13800000003';
/**
 * These texts are how both phones find the posts, so neither may contain the other or occur in
 * another post.
 */
const PICTURES_TEXT = '海边的两张照片';
const VIDEO_TEXT = '三秒的小视频';

/**
 * Cuts the post's id out of its card's test id: `square-feed-card-57` gives `57`. The other
 * controls of the post are then addressed by that id. A card without the attribute would give an
 * empty string.
 */
const idOf = async (page: Page, text: string) =>
  ((await cardWithText(page, text).getAttribute('data-testid')) ?? '').replace(
    'square-feed-card-',
    '',
  );

test('two people share moments: pictures and a video, likes, comments and replies, follow, report and delete', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const [contextA, contextB] = await twoChatPhones(browser, baseURL);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, B_PHONE);
  await openSquare(a);
  // The pictures are drawn one after the other, since both use the same page.
  const pictures = [
    await drawPicture(a, testInfo, 'sea-1.png', '#3d8bff'),
    await drawPicture(a, testInfo, 'sea-2.png', '#1fbf8f'),
  ];
  await publishPost(a, PICTURES_TEXT, pictures);
  await publishPost(a, VIDEO_TEXT, [await recordCanvasVideo(a, testInfo)]);
  await expect(cardWithText(a, VIDEO_TEXT)).toBeVisible();
  await shootChatScreens(a, testInfo, 'square');

  // B sees both after a refresh, opens the pictures and plays the video from its poster.
  await openSquare(b);
  await b.reload();
  await openSquare(b);
  await expect(cardWithText(b, PICTURES_TEXT)).toBeVisible();
  const picturesId = await idOf(b, PICTURES_TEXT);
  const videoId = await idOf(b, VIDEO_TEXT);
  // Media are numbered from 0, as the single video's `-0` below shows, so this opens the second
  // picture.
  await b.getByTestId(`square-feed-media-${picturesId}-1`).click();
  await expect(b.getByRole('dialog', { name: '图片浏览' })).toBeVisible();
  // Going back has to close only the viewer: the next steps still use the feed beneath it.
  await b.goBack();
  await expect(b.getByRole('dialog', { name: '图片浏览' })).toBeHidden();
  const videoCard = cardWithText(b, VIDEO_TEXT);
  await videoCard.scrollIntoViewIfNeeded();
  await shootChatScreens(b, testInfo, 'square-video-card');
  await b.getByTestId(`square-feed-video-play-${videoId}-0`).click();
  const player = b.getByTestId(`square-feed-inline-video-${videoId}-0`);
  // Any digit will do: the check is that the player has been given a ratio, not which one.
  await expect(player).toHaveAttribute('data-aspect-ratio', /\d/);

  // B likes the post from its card and follows A from it.
  await b.getByTestId(`square-feed-like-${picturesId}`).click();
  await expect(b.getByTestId(`square-feed-like-${picturesId}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await b.getByTestId(`square-feed-follow-${picturesId}`).click();
  await expect(b.getByTestId(`square-feed-follow-${picturesId}`)).toHaveCount(0);
  // B did not follow A at the start, so A's post under this tab shows that the follow took effect.
  await b.getByTestId('square-tab-following').click();
  await expect(cardWithText(b, PICTURES_TEXT)).toBeVisible();
  await b.getByTestId('square-tab-latest').click();

  // B comments on the detail; A replies; B likes A's reply's comment.
  await cardWithText(b, PICTURES_TEXT).getByText(PICTURES_TEXT).click();
  await expect(b.getByTestId(`dynamic-detail-page-${picturesId}`)).toBeVisible();
  await b.getByTestId('dynamic-detail-comment-input').fill('拍得真好');
  await b.getByTestId('dynamic-detail-comment-submit').click();
  await expect(b.getByText('拍得真好')).toBeVisible();
  await expect(b.getByTestId('dynamic-detail-comment-input')).toHaveValue('');
  await expect(b.getByTestId('dynamic-detail-comment-title')).toHaveText('全部评论(1)');
  await shootChatScreens(b, testInfo, 'dynamic-detail');
  await expectNoSeriousAccessibilityFindings(b, { context: 'dynamic detail' });

  await cardWithText(a, PICTURES_TEXT).getByText(PICTURES_TEXT).click();
  // The test doesn't know the comment's id, so the row is found by the prefix of its test id
  // together with its text.
  const commentRow = a
    .locator('[data-testid^="dynamic-detail-comment-item-"]')
    .filter({ hasText: '拍得真好' })
    .first();
  await expect(commentRow).toBeVisible();
  await expect(a.getByTestId(`dynamic-detail-like-${picturesId}`)).toContainText('1');
  await commentRow.locator('[data-testid^="dynamic-detail-reply-"]').click();
  // The placeholder shows that the input is now aimed at B's comment. Sending before that could
  // post a separate comment instead of a reply.
  await expect(a.getByTestId('dynamic-detail-comment-input')).toHaveAttribute(
    'placeholder',
    '回复 测试用户三',
  );
  await a.getByTestId('dynamic-detail-comment-input').fill('谢谢喜欢');
  await a.getByTestId('dynamic-detail-comment-submit').click();
  await expect(a.getByText('谢谢喜欢')).toBeVisible();

  // B's detail page was loaded before the reply was written, so it is loaded again to show it.
  await b.reload();
  const bComment = b
    .locator('[data-testid^="dynamic-detail-comment-item-"]')
    .filter({ hasText: '拍得真好' })
    .first();
  await expect(bComment.getByText('谢谢喜欢')).toBeVisible();
  // The reply sits inside the comment's row and may bring a like button of its own; the first one
  // in the row is taken as the comment's.
  await bComment.locator('[data-testid^="dynamic-detail-comment-like-"]').first().click();
  await expect(
    bComment.locator('[data-testid^="dynamic-detail-comment-like-"]').first(),
  ).toHaveAttribute('aria-pressed', 'true');
  // The likes hold over a reload: they are the service's.
  await b.reload();
  await expect(b.getByTestId(`dynamic-detail-like-${picturesId}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(b.locator('[data-testid^="dynamic-detail-comment-like-"]').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // B reports the post: the report page opens for its author.
  await b.getByTestId(`dynamic-detail-more-${picturesId}`).click();
  await b.getByTestId('dynamic-detail-report').click();
  await expect(webPageView(b)).toHaveAttribute(
    'src',
    /modules\/report\/index\.html\?reportType=3&toUid=100001/,
  );
  // Returns B to the post's detail, which the last reload of this test expects to be on.
  await b.goBack();

  // A deletes the reply and the post; B no longer finds them.
  await a.reload();
  // The parent comment's row also contains the reply's text, so the filter can match both. The
  // last match in document order is the inner row; taking the first could delete B's comment along
  // with the reply.
  const reply = a
    .locator('[data-testid^="dynamic-detail-comment-item-"]')
    .filter({ hasText: '谢谢喜欢' })
    .last();
  await reply.locator('[data-testid^="dynamic-detail-delete-comment-"]').click();
  await expect(a.getByText('谢谢喜欢')).toHaveCount(0);
  await expect(a.getByTestId('dynamic-detail-comment-title')).toHaveText('全部评论(1)');
  await a.getByTestId(`dynamic-detail-more-${picturesId}`).click();
  await a.getByTestId('dynamic-detail-delete-dynamic').click();
  await expect(a.getByText('动态已删除')).toBeVisible();
  await expect(cardWithText(a, PICTURES_TEXT)).toHaveCount(0);
  await b.reload();
  await expect(b.getByTestId('dynamic-detail-error')).toHaveText('动态不存在');
});

test('a failed next page keeps the posts, with a retry under them; the publish page on both phones', async ({
  browser,
  baseURL,
  service,
}, testInfo) => {
  await service.reset('dynamic-many-posts');
  const [context] = await twoChatPhones(browser, baseURL);
  const page = await signedInPage(context, SEEDED_PHONE);
  // Makes the failure happen once: the first request for page 2 gets the 500 and clears the flag,
  // and the next one goes through to the service.
  let failNext = true;
  const pagesAsked: string[] = [];
  await page.route('**/newApi/v1/dynamic/list', async (route) => {
    // The page number travels in a form-encoded body, not in the URL. A request without a body is
    // recorded as an empty string.
    const asked = new URLSearchParams(route.request().postData() ?? '').get('page') ?? '';
    pagesAsked.push(asked);
    if (failNext && asked === '2') {
      failNext = false;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, code: 500, message: '网络开小差了' }),
      });
      // A route can be handled only once, so a fulfilled request must not go on to `continue`.
      return;
    }
    await route.continue();
  });
  // Opened only after the route is in place, so that the list's requests are recorded from the
  // first page on.
  await openSquare(page);
  const cards = page.locator('[data-testid^="square-feed-card-"]');
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('square-feed-list').evaluate((list) => {
    list.scrollTo(0, list.scrollHeight);
  });
  await expect(page.getByTestId('square-feed-retry')).toContainText('网络开小差了');
  await expect(cards.first()).toBeVisible();
  // The next scroll near the end (or the retry) asks for the same page again.
  await page.getByTestId('square-feed-list').evaluate((list) => {
    list.scrollTo(0, list.scrollHeight);
  });
  await expect(page.getByTestId('square-feed-retry')).toHaveCount(0);
  // Page 2 is asked for twice, once for the failed answer and once for the retry. The array is
  // filled by the route handler outside the page, hence the poll instead of a locator assertion.
  await expect.poll(() => pagesAsked.filter((asked) => asked === '2').length).toBe(2);
  await expect(page.getByTestId('square-feed-loading-more')).toHaveCount(0);
  // Back to the top, so the screenshots start from the first posts and not from wherever the
  // loading ended.
  await page.getByTestId('square-feed-list').evaluate((list) => {
    list.scrollTo(0, 0);
  });
  await shootChatScreens(page, testInfo, 'square-seeded');
  await expectNoSeriousAccessibilityFindings(page, { context: 'square' });

  await page.getByTestId('square-publish-button').click();
  await expect(page.getByTestId('dynamic-publish-page')).toBeVisible();
  await shootChatScreens(page, testInfo, 'dynamic-publish');
  await expectNoSeriousAccessibilityFindings(page, { context: 'publish page' });
});
