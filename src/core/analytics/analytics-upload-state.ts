import { enumOf, type EnumValue } from '@/models/value';

/** The upload state of a stored analytics event, with its wire name. */
export const AnalyticsUploadState = enumOf('AnalyticsUploadState', {
  pending: { wireName: 'pending' },
  batching: { wireName: 'batching' },
  uploaded: { wireName: 'uploaded' },
  failed: { wireName: 'failed' },
});
export type AnalyticsUploadState = EnumValue<typeof AnalyticsUploadState>;
