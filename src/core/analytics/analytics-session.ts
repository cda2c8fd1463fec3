import { provider } from '@/core/providers';

/** The analytics session of this process: "session-" and the epoch milliseconds of its start. */
export class AnalyticsSession {
  constructor(readonly sessionId: string) {}

  static startedAt(epochMs: number): AnalyticsSession {
    return new AnalyticsSession(`session-${Math.floor(epochMs)}`);
  }
}

export const analyticsSessionProvider = provider(() => AnalyticsSession.startedAt(Date.now()), {
  name: 'analyticsSessionProvider',
});
