/*
 * Checks when the cover carousel keeps its page as its inputs change, and that it drops the pager
 * when there are no photos. The current page is read from the pager's `data-page` attribute.
 */
import { render, screen } from '@testing-library/react';
import { UserHomeCoverCarousel } from '@/features/profile/user-home/views/user-home-cover-carousel';
import { UserPhoto } from '@/features/profile/user/user-photo';
import { swipePager } from '@/shared/widgets/paging/testing/swipe-pager';

const photo = (id: string) =>
  new UserPhoto({ id, thumb: `https://cdn.zelk.example/p/${id}.jpg`, canSee: true });
const PHOTOS = [photo('1'), photo('2')];
/**
 * As many photos as `PHOTOS` but with other ids, to show that a changed count resets the page and
 * changed content does not.
 */
const OTHER_PHOTOS = [photo('3'), photo('4')];

function carousel(userId: string, photos: readonly UserPhoto[], coverUrl = '') {
  return (
    <UserHomeCoverCarousel
      coverUrl={coverUrl}
      photos={photos}
      userId={userId}
      coverHeight={300}
      onOpenPhoto={() => undefined}
    />
  );
}

function shownPage(): string | null {
  return screen.getByTestId('user-home-cover-carousel').getAttribute('data-page');
}

describe('UserHomeCoverCarousel given new inputs', () => {
  it.each<[string, string, readonly UserPhoto[], string]>([
    ['the same user with as many photos keeps its page', '100001', OTHER_PHOTOS, '1'],
    ['one more photo goes back to the first', '100001', [...PHOTOS, photo('5')], '0'],
    ['another user goes back to the first', '100002', PHOTOS, '0'],
  ])('%s', (_case, userId, photos, page) => {
    const view = render(carousel('100001', PHOTOS));
    swipePager(screen.getByTestId('user-home-cover-carousel'), -200);
    expect(shownPage()).toBe('1');
    // `rerender` updates the mounted carousel, so its state carries over; a fresh render would
    // start at page 0 anyway. The check for page 1 just before makes a later '0' proof of a reset.
    view.rerender(carousel(userId, photos));
    expect(shownPage()).toBe(page);
  });

  it('shows the one cover picture, without a pager, when the user has no photos', () => {
    render(carousel('1', [], 'https://cdn.zelk.example/bg.jpg'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('user-home-cover-carousel')).toBeNull();
    expect(screen.queryByTestId('user-home-cover-indicator')).toBeNull();
  });
});
