import { enumOf, type EnumValue } from '@/models/value';

/** What the inviting host waits for: a server match (60 s) or the answer to a manual invitation (20 s). */
export const PkInviteWaitMode = enumOf('PkInviteWaitMode', ['none', 'serverMatch', 'manualInvite']);
export type PkInviteWaitMode = EnumValue<typeof PkInviteWaitMode>;
