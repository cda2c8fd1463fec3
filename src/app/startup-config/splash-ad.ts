import type { SnapshotDto } from '@/app/splash/snapshot-dto';
import { SplashLinkType } from '@/app/splash/splash-link-type';
import { f, valueClass } from '@/models/value';

const ROOM_LINK = 1;
const WEBVIEW_LINK = 2;

function linkTypeOf(code: number): SplashLinkType {
  if (code === ROOM_LINK) return SplashLinkType.room;
  if (code === WEBVIEW_LINK) return SplashLinkType.webview;
  return SplashLinkType.none;
}

/** The launch advert the splash may show. */
export class SplashAd extends valueClass('SplashAd', {
  mediaUrl: f.text(),
  linkType: f.enumOf(SplashLinkType),
  /** A room number for a room link, a web address for a web link. */
  linkValue: f.text(),
  canJump: f.bool(),
  countdownSeconds: f.int(),
}) {
  get isVideo(): boolean {
    return this.mediaUrl.toLowerCase().endsWith('.mp4');
  }

  get canDeepLink(): boolean {
    return this.canJump && this.linkType !== SplashLinkType.none && this.linkValue !== '';
  }
}

/** The advert of a story snapshot; none without a snapshot or without an image. */
export function splashAdFromSnapshot(snapshot: SnapshotDto | null): SplashAd | null {
  if (snapshot === null || snapshot.image === '') return null;
  return new SplashAd({
    mediaUrl: snapshot.image,
    linkType: linkTypeOf(snapshot.linkType),
    linkValue: snapshot.linkValue,
    canJump: snapshot.canJump === 1,
    countdownSeconds: snapshot.second,
  });
}
