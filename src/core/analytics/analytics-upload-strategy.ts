import { enumOf, type EnumValue } from '@/models/value';

/** How analytics events are uploaded (as batch files). */
export const AnalyticsUploadStrategy = enumOf('AnalyticsUploadStrategy', ['file']);
export type AnalyticsUploadStrategy = EnumValue<typeof AnalyticsUploadStrategy>;
