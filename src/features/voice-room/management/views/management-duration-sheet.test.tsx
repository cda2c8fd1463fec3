import { fireEvent, render, screen } from '@testing-library/react';
import { MANAGEMENT_DURATION_OPTIONS } from '@/features/voice-room/management/management-duration-options';
import { ManagementDurationSheet } from '@/features/voice-room/management/views/management-duration-sheet';

describe('the duration sheets', () => {
  it.each([
    [
      'kick',
      '踢出房间 体验官',
      '下一步',
      ['踢出 30 分钟', '踢出 1 小时', '踢出 6 小时', '踢出 12 小时', '踢出 24 小时', '永久踢出'],
    ],
    [
      'mute',
      '禁止发言 体验官',
      '下一步',
      [
        '禁止发言 30 分钟',
        '禁止发言 1 小时',
        '禁止发言 6 小时',
        '禁止发言 12 小时',
        '禁止发言 24 小时',
        '永久禁止发言',
      ],
    ],
    [
      'globalMute',
      '全局禁言 体验官',
      '确认全局禁言',
      [
        '全局禁言 30 分钟',
        '全局禁言 1 小时',
        '全局禁言 6 小时',
        '全局禁言 12 小时',
        '全局禁言 24 小时',
        '永久全局禁言',
      ],
    ],
  ] as const)(
    '%s: titled %s, nothing chosen, "%s" disabled, six options',
    (kind, title, confirm, labels) => {
      render(<ManagementDurationSheet kind={kind} nickname="体验官" onClose={vi.fn()} />);
      expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
      expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(labels);
      expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
      expect(screen.getByRole('button', { name: confirm })).toBeDisabled();
      expect(MANAGEMENT_DURATION_OPTIONS[kind].map((o) => o.minutes)).toEqual([
        30, 60, 360, 720, 1440, 0,
      ]);
    },
  );

  it('closes with the chosen option, the last choice winning; "永久" is 0 minutes', () => {
    const onClose = vi.fn();
    render(<ManagementDurationSheet kind="mute" nickname="体验官" onClose={onClose} />);
    fireEvent.click(screen.getByRole('radio', { name: '禁止发言 6 小时' }));
    fireEvent.click(screen.getByRole('radio', { name: '永久禁止发言' }));
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('永久禁止发言');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onClose.mock.calls).toEqual([[{ label: '永久禁止发言', minutes: 0 }]]);
  });

  it('cancel closes with nothing, even after a choice', () => {
    const onClose = vi.fn();
    render(<ManagementDurationSheet kind="kick" nickname="体验官" onClose={onClose} />);
    fireEvent.click(screen.getByRole('radio', { name: '踢出 1 小时' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose.mock.calls).toEqual([[]]);
  });
});
