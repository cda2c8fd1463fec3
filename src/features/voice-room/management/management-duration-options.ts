/** One choice of a duration sheet; 0 minutes is for good. */
export interface ManagementDurationOption {
  readonly label: string;
  readonly minutes: number;
}

/** What a duration sheet sets the length of. */
export type ManagementDurationKind = 'kick' | 'mute' | 'globalMute';

const STEPS: readonly (readonly [string, number])[] = [
  ['30 分钟', 30],
  ['1 小时', 60],
  ['6 小时', 360],
  ['12 小时', 720],
  ['24 小时', 1440],
];

const WORDING: Readonly<
  Record<
    ManagementDurationKind,
    { readonly verb: string; readonly forever: string; readonly confirm: string }
  >
> = {
  kick: { verb: '踢出', forever: '永久踢出', confirm: '下一步' },
  mute: { verb: '禁止发言', forever: '永久禁止发言', confirm: '下一步' },
  globalMute: { verb: '全局禁言', forever: '永久全局禁言', confirm: '确认全局禁言' },
};

const TITLES: Readonly<Record<ManagementDurationKind, string>> = {
  kick: '踢出房间 ',
  mute: '禁止发言 ',
  globalMute: '全局禁言 ',
};

function optionsOf(kind: ManagementDurationKind): readonly ManagementDurationOption[] {
  const { verb, forever } = WORDING[kind];
  return [
    ...STEPS.map(([span, minutes]) => ({ label: `${verb} ${span}`, minutes })),
    { label: forever, minutes: 0 },
  ];
}

/** The six choices of each sheet, shortest first, "for good" last. */
export const MANAGEMENT_DURATION_OPTIONS: Readonly<
  Record<ManagementDurationKind, readonly ManagementDurationOption[]>
> = { kick: optionsOf('kick'), mute: optionsOf('mute'), globalMute: optionsOf('globalMute') };

/** The sheet's title for a member. */
export function durationSheetTitle(kind: ManagementDurationKind, nickname: string): string {
  return TITLES[kind] + nickname;
}

/** The label of the sheet's confirm button. */
export function durationConfirmLabel(kind: ManagementDurationKind): string {
  return WORDING[kind].confirm;
}
