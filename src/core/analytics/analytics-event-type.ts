import { enumOf, type EnumValue } from '@/models/value';

/** The type of a recorded analytics event, with its wire name. */
export const AnalyticsEventType = enumOf('AnalyticsEventType', {
  screenView: { wireName: 'screen_view' },
  screenLeave: { wireName: 'screen_leave' },
  routeChange: { wireName: 'route_change' },
  uiClick: { wireName: 'ui_click' },
  rawTouch: { wireName: 'raw_touch' },
  appLifecycle: { wireName: 'app_lifecycle' },
});
export type AnalyticsEventType = EnumValue<typeof AnalyticsEventType>;
