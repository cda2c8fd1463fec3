import { enumOf, type EnumValue } from '@/models/value';

/** What the inviting host waits for. */
export const PkInviteWaitMode = enumOf('PkInviteWaitMode', ['manualInvite', 'none', 'serverMatch']);
export type PkInviteWaitMode = EnumValue<typeof PkInviteWaitMode>;
