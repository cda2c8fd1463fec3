/*
 * Follows and unfollows a room's host from the profile card, comparing the button's label with the
 * fan count the service reports. It then opens the gift panel from the same card and expects the
 * host to be chosen there already. Any browser error collected on the way fails the test.
 */
import { expect, test } from './harness/fixtures';
import { phoneInRoom } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
/** The room's host, followed by two of the scenario's users. */
const HOST_ID = '100001';
/** A member who does not follow the host yet. */
const MEMBER_PHONE = '13800000003';

test('a member follows the host from the host’s card, once however fast the taps, and aims a gift at them', async ({
  browser,
  service,
  browserErrors,
}) => {
  const member = await phoneInRoom(browser, service, MEMBER_PHONE, ROOM);
  // Asks the service directly with the member's bearer, so the count does not depend on what the
  // card shows.
  const fansOfHost = async () => {
    const answer = await member.page.request.post('/newApi/v1/user/profile', {
      headers: { authorization: member.bearer },
      form: { uid: HOST_ID },
    });
    return ((await answer.json()) as { data: { fans_count: number } }).data.fans_count;
  };
  // Taken before the first tap; later counts are compared with it, so no fixed number of fans is
  // assumed.
  const before = await fansOfHost();

  await member.page.getByTestId('room-host-seat').click();
  const card = member.page.getByTestId('room-profile-card');
  const follow = card.getByTestId('room-profile-follow-button');
  await expect(follow).toHaveText('关注');
  await shootScreens(member.page, 'room-user-card', 'card-other');
  // Two quick taps must count as one follow. With 5 fans before, the service must report 6: not 7
  // from two follows, nor 5 from a follow undone by the second tap.
  await follow.dblclick();
  await expect(follow).toHaveText('已关注');
  expect(await fansOfHost()).toBe(before + 1);

  await follow.click();
  await expect(follow).toHaveText('关注');
  // A single later tap does undo the follow, and the count returns to its starting value.
  expect(await fansOfHost()).toBe(before);

  // 送礼 closes the card and opens the gift panel aimed at the host.
  await card.getByTestId('room-profile-gift-button').click();
  await expect(card).toHaveCount(0);
  await expect(member.page.getByTestId(`room-gift-recipient-${HOST_ID}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(browserErrors).toEqual([]);
  await member.context.close();
});
