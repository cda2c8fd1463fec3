import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

export interface AnalyticsTapWrapperOptions {
  /** Reads providers at the moment of the tap (`useRead()` in a page). */
  readonly read: Reader;
  readonly callback: () => void;
  readonly elementId: string;
  readonly eventName: string;
  readonly payload?: Readonly<Record<string, unknown>>;
}

/** A tap handler that records a "ui_click" event, then runs the wrapped callback. */
export class AnalyticsTapWrapper {
  constructor(private readonly options: AnalyticsTapWrapperOptions) {}

  /** Records first, so a callback that fails still leaves its tap on record. */
  readonly onTap = (): void => {
    const { read, callback, elementId, eventName, payload = {} } = this.options;
    const recorder = read(analyticsRecorderProvider);
    const routePath = read(currentRoutePathProvider);
    recorder.track(eventName, AnalyticsEventType.uiClick, { elementId, routePath, payload });
    callback();
  };
}
