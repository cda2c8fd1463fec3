import { enumOf, type EnumValue } from '@/models/value';

/** How analytics events are uploaded: as batch files, or as a JSON body of events. */
export const AnalyticsUploadStrategy = enumOf('AnalyticsUploadStrategy', ['file', 'events']);
export type AnalyticsUploadStrategy = EnumValue<typeof AnalyticsUploadStrategy>;
