import { enumOf, type EnumValue } from '@/models/value';

/** The user heartbeat: not started, beating, or stopped for good. */
export const UserHeartbeatState = enumOf('UserHeartbeatState', ['idle', 'running', 'stopped']);
export type UserHeartbeatState = EnumValue<typeof UserHeartbeatState>;
