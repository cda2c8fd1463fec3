/*
 * Renders the management panel with plain props and checks its texts, its disabled rows and the
 * callbacks it fires. A helper supplies default props and records each callback as a short string
 * in one array, so a test can compare both which taps got through and their order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  RoomManagementPanel,
  type RoomManagementPanelProps,
} from '@/features/voice-room/management/views/room-management-panel';

/**
 * Starts from a manager's view of a room without notice, password or cover; a test overrides just
 * the props it is about.
 */
function panel(over: Partial<RoomManagementPanelProps> = {}) {
  const calls: string[] = [];
  const props: RoomManagementPanelProps = {
    title: '新人交友厅',
    notice: '',
    passwordOn: false,
    canManage: true,
    cover: { coverUrl: '', busy: false, pickedCoverUrl: null, pendingCoverUrl: null },
    onBack: () => calls.push('back'),
    onCover: () => calls.push('cover'),
    onRow: (row) => calls.push(row),
    onPasswordToggle: (on) => calls.push(`password:${String(on)}`),
    onPasswordEdit: () => calls.push('edit'),
    ...over,
  };
  render(<RoomManagementPanel {...props} />);
  // The same array the callbacks push to, so taps made after this return still show up in it.
  return calls;
}

const value = (row: string) => screen.getByTestId(`room-management-row-${row}-value`).textContent;

describe('the room management panel', () => {
  it('lets a manager reach every row and says when there is no notice', () => {
    const calls = panel();
    expect(value('notice')).toBe('暂无公告');
    expect(value('manager_list')).toBe('管理员/主持列表');
    for (const row of ['name', 'notice', 'manager_list', 'background', 'blacklist', 'mute_list']) {
      fireEvent.click(screen.getByTestId(`room-management-row-${row}`));
    }
    fireEvent.click(screen.getByTestId('room-management-password-switch'));
    // The switch reports the state asked for, not the present one: passwordOn is false here, so
    // the tap gives 'password:true'.
    expect(calls).toEqual([
      'name',
      'notice',
      'manager_list',
      'background',
      'blacklist',
      'mute_list',
      'password:true',
    ]);
  });

  it('leaves the list rows shut without management rights', () => {
    const calls = panel({ canManage: false });
    expect(value('manager_list')).toBe('暂无权限');
    for (const row of ['manager_list', 'blacklist', 'mute_list']) {
      expect(screen.getByTestId(`room-management-row-${row}`)).toBeDisabled();
    }
    // The background row still answers without management rights, unlike the three rows checked
    // above.
    fireEvent.click(screen.getByTestId('room-management-row-background'));
    expect(calls).toEqual(['background']);
  });

  it.each<[string, RoomManagementPanelProps['cover'], string]>([
    [
      'the pending cover under review',
      {
        coverUrl: 'https://c/old.png',
        busy: false,
        pickedCoverUrl: null,
        pendingCoverUrl: 'https://c/new.png',
      },
      '新封面审核中',
    ],
    [
      'a cover still uploading',
      { coverUrl: '', busy: true, pickedCoverUrl: 'blob:x', pendingCoverUrl: null },
      '点击更换封面图',
    ],
  ])('shows %s and ignores taps while busy', (_name, cover, status) => {
    // The password starts on, so a tap that gets through reads 'password:false'.
    const calls = panel({ cover, passwordOn: true });
    expect(screen.getByTestId('room-management-cover-status').textContent).toBe(status);
    fireEvent.click(screen.getByTestId('room-management-cover-row'));
    fireEvent.click(screen.getByTestId('room-management-password-switch'));
    // Busy blocks the password switch as well as the cover row, while a cover that is merely
    // pending blocks neither.
    expect(calls).toEqual(cover.busy ? [] : ['cover', 'password:false']);
  });
});
