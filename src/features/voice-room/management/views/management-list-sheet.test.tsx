/*
 * Checks the management lists at two levels: how a member turns into row texts and action
 * parameters, and how the rendered sheet loads, runs and scrolls those rows. The first group calls
 * managementListRow and managementRowAction with small literal rows and renders nothing. The
 * second renders ManagementListSheet with hand-made load and act functions, so a test decides what
 * a request answers and, where it matters, when. Rows are looked up by test ids that end in the
 * row's key, which here comes from userId.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  managementListRow,
  managementRowAction,
  type ListViewer,
  type ManagementListKind,
} from '@/features/voice-room/management/management-list-rows';
import { ManagementListSheet } from '@/features/voice-room/management/views/management-list-sheet';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';

/**
 * The code 60 equals the roleClass of the host rows below, which this viewer may not remove. OWNER
 * has code 0 and gets the right through isOwner instead.
 */
const HOST: ListViewer = { identityCode: 60, isOwner: false };
const OWNER: ListViewer = { identityCode: 0, isOwner: true };
/**
 * Both texts start empty, so a case names just the fields its result depends on.
 */
const item = (fields: Partial<ConstructorParameters<typeof RoomMuteListItem>[0]>) =>
  new RoomMuteListItem({ userId: '', nickname: '', ...fields });

describe('how the list rows show', () => {
  it.each<[string, ManagementListKind, RoomMuteListItem, ListViewer, object]>([
    [
      'a mute row without name or number shows the id twice',
      'mute',
      item({ userId: '7' }),
      HOST,
      { title: '7', subtitle: '7', buttonLabel: '解禁', enabled: true },
    ],
    [
      'a mute row with its end',
      'mute',
      item({ userId: '7', nickname: '小明', memberNo: '1007', muteEndTime: '12:00' }),
      HOST,
      { title: '小明', subtitle: '1007 · 禁言至 12:00' },
    ],
    [
      'a kick row without an id cannot be lifted',
      'kick',
      item({ remainingTime: '20分钟' }),
      HOST,
      { title: '未知用户', subtitle: ' · 剩余 20分钟', buttonLabel: '解封', enabled: false },
    ],
    [
      'a manager row without a role is an admin a host may remove',
      'manager',
      item({ userId: '8', imId: '108', nickname: '管理' }),
      HOST,
      {
        title: '管理',
        subtitle: '108 · 管理员',
        buttonLabel: '移除',
        enabled: true,
        targetId: '108',
      },
    ],
    [
      'a host row a host may not remove',
      'manager',
      item({ userId: '9', roleClass: 60 }),
      HOST,
      { subtitle: '9 · 主持', enabled: false },
    ],
    [
      'a host row the owner may remove',
      'manager',
      item({ userId: '9', roleClass: 60 }),
      OWNER,
      { enabled: true },
    ],
  ])('%s', (_name, kind, row, viewer, expected) => {
    // toMatchObject compares the listed keys alone, so a case may leave out fields it does not
    // care about.
    expect(managementListRow(kind, row, viewer)).toMatchObject(expected);
  });

  it.each<[RoomMuteListItem, object]>([
    [
      item({ userId: '8' }),
      { runnerLabel: '移除管理员', roleClass: 1, clickAction: 'remove_manager' },
    ],
    [
      item({ userId: '9', roleClass: 60 }),
      { runnerLabel: '移除主持', roleClass: 2, successToast: '已移除主持' },
    ],
  ])('removing a manager row sends its class', (row, expected) => {
    // The class sent differs from the one stored on the row: 60 goes out as 2, and a row without a
    // role goes out as 1.
    expect(managementRowAction('manager', row)).toMatchObject(expected);
  });
});

function deferred<T>() {
  // The promise executor runs synchronously, so this placeholder is already replaced when deferred
  // returns.
  let resolve = (_value: T): void => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the list sheet', () => {
  const rows = [item({ userId: '1', nickname: '甲' }), item({ userId: '2', nickname: '乙' })];

  it('shows a failed load as a failure with a retry, not as an empty list', async () => {
    // The first load answers null, a failure; the retry answers an empty array, a valid list with
    // nobody in it.
    const load = vi
      .fn<() => Promise<readonly RoomMuteListItem[] | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([]);
    render(
      <ManagementListSheet kind="mute" viewer={HOST} load={load} act={vi.fn()} buttons={[]} />,
    );
    expect(await screen.findByText('列表加载失败')).toBeTruthy();
    expect(screen.queryByText('当前无禁言用户')).toBeNull();
    fireEvent.click(screen.getByTestId('management-list-retry'));
    expect(await screen.findByText('当前无禁言用户')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for a row action, disables the row while it runs, and removes it when it succeeds', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    // Row '1' waits on answers[0] and row '2' on answers[1], so each request can be settled
    // separately.
    const act_ = vi.fn((row: RoomMuteListItem) => answers[Number(row.userId) - 1]!.promise);
    render(
      <ManagementListSheet
        kind="kick"
        viewer={HOST}
        load={() => Promise.resolve(rows)}
        act={act_}
        buttons={[]}
      />,
    );
    const first = await screen.findByTestId('management-list-action-1');
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(screen.getByTestId('management-list-action-2'));
    // The repeated tap on row 1 adds no call, while row 2 starts at once because running is
    // tracked per row.
    expect(act_.mock.calls.map(([row]) => row.userId)).toEqual(['1', '2']);
    expect(screen.getByTestId('management-list-action-1')).toBeDisabled();
    await act(async () => {
      // Settled in reverse order and with different answers, to show that each result reaches its
      // own row.
      answers[1]!.resolve(false);
      answers[0]!.resolve(true);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('management-list-row-1')).toBeNull();
    expect(screen.getByTestId('management-list-action-2')).not.toBeDisabled();
  });

  it('builds only the rows near the view of a long list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) =>
      item({ userId: String(i + 1), nickname: `成员${String(i)}` }),
    );
    render(
      <ManagementListSheet
        kind="mute"
        viewer={HOST}
        load={() => Promise.resolve(many)}
        act={vi.fn()}
        buttons={[]}
      />,
    );
    await screen.findByTestId('management-list-row-1');
    // At scroll 0 the window ends at 360 / 60 + 6 = 12 rows, well under the limit of 30.
    expect(screen.getAllByRole('button', { name: '解禁' }).length).toBeLessThan(30);
    const scroller = screen.getByTestId('management-list-scroller');
    act(() => {
      // 30000 / 60 puts index 500 at the top, and ids are index + 1, so row 501 is built. The
      // window starts at index 494, which leaves row 1 out.
      scroller.scrollTop = 30_000;
      fireEvent.scroll(scroller);
    });
    expect(screen.queryByTestId('management-list-row-1')).toBeNull();
    expect(screen.getByTestId('management-list-row-501')).toBeTruthy();
  });
});
