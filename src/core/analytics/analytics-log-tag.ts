/** The log tag of the analytics recorder and upload. */
export const ANALYTICS_LOG_TAG = 'analytics';
