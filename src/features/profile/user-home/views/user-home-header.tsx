/*
 * Stacks the top of the user home page in three layers: the cover, the profile panel and an
 * optional dress animation. The cover and the animation are positioned absolutely and take no
 * space, so the panel's padding and content, with the minimum height, decide how tall the header
 * is. Both the cover and the avatar open photos through the same onOpenPhotos callback, each
 * passing the list its index belongs to.
 */
import type { ReactNode } from 'react';
import { avatarPhotoOf } from '@/features/profile/user/user-photo-list';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import {
  PANEL_OVERLAP_PX,
  userHomeHeaderSizes,
} from '@/features/profile/user-home/user-home-layout';
import { UserHomeCoverCarousel } from '@/features/profile/user-home/views/user-home-cover-carousel';
import { UserHomeProfilePanel } from '@/features/profile/user-home/views/user-home-profile-panel';
import type { TapRecorder } from '@/features/profile/user-home/views/user-home-tracked-tap';
import type { UserProfile } from '@/models/user-profile';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { zu } from '@/shared/widgets/layout/design-size';

const DRESS_TOP_PX = 78;
const DRESS_HEIGHT_PX = 230;

/** The photos the avatar opens: the album, else the avatar itself when there is one. */
export function previewPhotosOf(profile: UserProfile, photos: readonly UserPhoto[]): UserPhoto[] {
  // The copy gives the caller an array of its own, so changing it leaves the album untouched.
  if (photos.length > 0) return [...photos];
  // Without an album the result has one photo or none, and an empty result is what makes the
  // avatar untappable in the panel.
  return profile.avatarUrl === '' ? [] : [avatarPhotoOf(profile.userId, profile.avatarUrl)];
}

export interface UserHomeHeaderProps {
  readonly profile: UserProfile;
  /** The album; empty while it loads or when it failed. */
  readonly photos: readonly UserPhoto[];
  /** In logical pixels. */
  readonly screenWidth: number;
  readonly record: TapRecorder;
  /** Opens the photos page with a list of photos at one of them. */
  readonly onOpenPhotos: (photos: readonly UserPhoto[], index: number) => void;
  readonly onCopyId: (displayId: string) => void;
}

/** The cover, the profile panel over its lower edge, and the dress animation when it has one. */
export function UserHomeHeader({
  profile,
  photos,
  screenWidth,
  record,
  onOpenPhotos,
  onCopyId,
}: UserHomeHeaderProps): ReactNode {
  // headerHeight is only a minimum, so a long panel can push the header taller. coverHeight also
  // sets the panel's top padding, so the panel starts PANEL_OVERLAP_PX above the cover's lower
  // edge; use the same value in both places.
  const { headerHeight, coverHeight } = userHomeHeaderSizes(screenWidth);
  // tempAvatar is used only when avatarUrl is empty. The preview list below looks at avatarUrl
  // alone, so with no album a temporary avatar shows as the cover but gives the avatar nothing to
  // open.
  const coverUrl = profile.avatarUrl !== '' ? profile.avatarUrl : profile.tempAvatar;
  const preview = previewPhotosOf(profile, photos);
  // The animation is drawn last and so lies over the cover and the panel. Its box ignores pointer
  // events, which keeps the photos and buttons under it tappable.
  const dress = profile.dressAnimationUrl;
  return (
    <header
      data-testid="user-home-header"
      style={{
        position: 'relative',
        background: '#ffffff',
        minHeight: `${String(headerHeight)}px`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <UserHomeCoverCarousel
          coverUrl={coverUrl}
          photos={photos}
          userId={profile.userId}
          coverHeight={coverHeight}
          onOpenPhoto={(index) => {
            // The carousel builds its pages from this same album, so its index can be used on
            // photos directly.
            onOpenPhotos(photos, index);
          }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          paddingTop: `${String(coverHeight - PANEL_OVERLAP_PX)}px`,
          paddingLeft: zu(24),
          paddingRight: zu(24),
          // Only the panel takes taps; the cover above it shows through.
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <UserHomeProfilePanel
            profile={profile}
            previewPhotos={preview}
            record={record}
            onOpenPhotos={(index) => {
              // The panel's index counts in preview, which may be the one-photo avatar list while
              // the album is empty, so that list has to travel with it.
              onOpenPhotos(preview, index);
            }}
            onCopyId={onCopyId}
          />
        </div>
      </div>
      {isSvgaUrl(dress) ? (
        <div
          data-testid="user-home-dress-animation"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: `${String(DRESS_TOP_PX)}px`,
            left: 0,
            right: 0,
            height: `${String(DRESS_HEIGHT_PX)}px`,
            pointerEvents: 'none',
          }}
        >
          <SvgaView url={dress} fit="cover" />
        </div>
      ) : null}
    </header>
  );
}
