/** The tag of the deep-link listener's records. */
export const DEEPLINK_LOG_TAG = 'deeplink';
