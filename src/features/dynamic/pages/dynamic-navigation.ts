import type { WebPageArgs } from '@/features/web';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** What the moments pages ask of the app's navigation; the app shell gives it. */
export interface DynamicNavigation {
  readonly overlays: OverlayPusher;
  readonly openDetail: (dynamicId: string) => void;
  readonly openUserHome: (userId: string) => void;
  /** Opens the publish page and resolves with what it closed with. */
  readonly openPublish: () => Promise<unknown>;
  readonly openWeb: (args: WebPageArgs) => void;
  /** Enters a room: a live author's (followed into it) or a banner's (the default source). */
  readonly enterRoom: (roomNum: string, followedUserId: string | null) => void;
  /** Closes the page with a result; false when it is the first page. */
  readonly close: (result?: unknown) => boolean;
}

/** "/dynamic/detail/:dynamicId" for one post, its id encoded. */
export function dynamicDetailPath(dynamicId: string): string {
  return `/dynamic/detail/${encodeURIComponent(dynamicId)}`;
}

export const DYNAMIC_PUBLISH_PATH = '/dynamic/publish';
/** What the publish page closes with after a publish. */
export const PUBLISH_PENDING_REVIEW = 'dynamic_publish_pending_review';
