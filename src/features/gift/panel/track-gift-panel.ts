import { trackUiClick } from '@/core/analytics/track-ui-click';

/** One gift panel tap or outcome, with the panel's scene fields. */
export const trackGiftPanel = trackUiClick;
