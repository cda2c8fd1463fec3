/*
 * Checks when the carousel keeps its page across new props and when it starts over, reading the
 * page from the pager's `data-page` attribute. The table cases swipe to page 1 first, because from
 * page 0 a reset would look the same as no change.
 */
import { render, screen } from '@testing-library/react';
import { UserHomePhotoCarousel } from '@/features/profile/views/user-home-photo-carousel';
import { swipePager } from '@/shared/widgets/paging/testing/swipe-pager';

const PHOTOS = ['https://cdn.zelk.example/p/1.jpg', 'https://cdn.zelk.example/p/2.jpg'];
const OTHER_PHOTOS = ['https://cdn.zelk.example/p/3.jpg', 'https://cdn.zelk.example/p/4.jpg'];

/**
 * The fallback stays empty here because these cases pass at least two photos.
 */
function carousel(userId: string, photos: readonly string[]) {
  return <UserHomePhotoCarousel fallbackImageUrl="" photos={photos} userId={userId} height={300} />;
}

function shownPage(): string | null {
  return screen.getByTestId('user-home-photo-carousel').getAttribute('data-page');
}

/**
 * A negative distance drags to the left, which brings in the next page.
 */
function swipeToNextPhoto(): void {
  swipePager(screen.getByTestId('user-home-photo-carousel'), -200);
}

describe('UserHomePhotoCarousel given new inputs', () => {
  it.each<[string, string, readonly string[], string]>([
    ['the same user with as many photos keeps its page', '100001', OTHER_PHOTOS, '1'],
    ['one more photo goes back to the first', '100001', [...PHOTOS, OTHER_PHOTOS[0]!], '0'],
    ['another user goes back to the first', '100002', PHOTOS, '0'],
  ])('%s', (_case, userId, photos, page) => {
    const view = render(carousel('100001', PHOTOS));
    swipeToNextPhoto();
    expect(shownPage()).toBe('1');
    // Rerendering keeps the component mounted, so its remembered position survives; a fresh mount
    // would start at 0 in every case.
    view.rerender(carousel(userId, photos));
    expect(shownPage()).toBe(page);
  });

  it('shows the fallback picture when the user has no photos', () => {
    render(
      <UserHomePhotoCarousel
        fallbackImageUrl="https://cdn.zelk.example/bg.jpg"
        photos={[]}
        userId="1"
        height={300}
      />,
    );
    // The digits in the pattern keep the container's own id, `user-home-photo-carousel`, from
    // counting as a page.
    expect(screen.getAllByTestId(/^user-home-photo-\d+$/)).toHaveLength(1);
  });
});
