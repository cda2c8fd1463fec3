import { act, fireEvent, screen } from '@testing-library/react';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';
import {
  showTextInputDialog,
  type TextInputDialogOptions,
} from '@/shared/widgets/text-input/show-text-input-dialog';

function open(options: TextInputDialogOptions) {
  const navigator = new FakeOverlayPusher();
  let answer: Promise<string | null> = Promise.resolve('unset');
  act(() => {
    answer = showTextInputDialog(navigator, options);
  });
  const field = screen.getByPlaceholderText(options.hint);
  if (!(field instanceof HTMLInputElement)) throw new Error('the field is no input');
  return { navigator, field, answer: () => answer };
}

function type(field: HTMLInputElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

const ROOM_NAME = { title: '修改房间名字', hint: '请输入房间名字', maxLength: 10 };

describe('showTextInputDialog', () => {
  it('opens focused with the current text and hands back the trimmed text on confirm', async () => {
    const { field, answer } = open({ ...ROOM_NAME, initialText: '周末歌会' });
    expect(field).toHaveValue('周末歌会');
    expect(field).toHaveFocus();
    type(field, '  夜聊  ');
    fireEvent.click(screen.getByTestId('text-input-dialog-confirm'));
    await expect(answer()).resolves.toBe('夜聊');
  });

  it('answers the empty text for an empty field', async () => {
    const { answer } = open(ROOM_NAME);
    fireEvent.click(screen.getByTestId('text-input-dialog-confirm'));
    await expect(answer()).resolves.toBe('');
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByTestId('text-input-dialog-cancel'))],
    [
      'back',
      (navigator: FakeOverlayPusher) => {
        navigator.back();
      },
    ],
  ])('answers null on %s and loses what was typed', async (_way, close) => {
    const { navigator, field, answer } = open(ROOM_NAME);
    type(field, '新名字');
    act(() => {
      close(navigator);
    });
    await expect(answer()).resolves.toBeNull();
  });

  it.each([
    ['an eleventh character', 10, '一二三四五六七八九十多', '一二三四五六七八九十'],
    ['emoji counted as one character each', 3, '👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    ['nothing without a limit', null, 'a'.repeat(300), 'a'.repeat(300)],
  ])('refuses %s', (_case, maxLength, typed, kept) => {
    const { field } = open({ title: '修改房间公告', hint: '请输入房间公告', maxLength });
    type(field, typed);
    expect(field).toHaveValue(kept);
  });

  it('counts what is typed against the limit, so the cut is seen coming', () => {
    const { field } = open({ ...ROOM_NAME, initialText: '周末歌会' });
    const counter = screen.getByTestId('text-input-dialog-counter');
    expect(counter).toHaveTextContent('4/10');
    type(field, '一二三四五六七八九十多');
    expect(counter).toHaveTextContent('10/10');
    type(field, '👍🏽夜聊');
    expect(counter).toHaveTextContent('3/10');
  });

  it('shows no counter without a limit', () => {
    open({ title: '修改房间公告', hint: '请输入房间公告' });
    expect(screen.queryByTestId('text-input-dialog-counter')).toBeNull();
  });

  it('obscures a secret code until the show toggle is pressed', async () => {
    const { field, answer } = open({
      title: '房间暗号',
      hint: '请输入4位及以上暗号',
      maxLength: 20,
      obscureText: true,
    });
    expect(field).toHaveAttribute('type', 'password');
    type(field, ' 1234 ');
    const toggle = screen.getByTestId('text-input-dialog-visibility');
    expect(toggle).toHaveAccessibleName('显示');
    fireEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'text');
    expect(toggle).toHaveAccessibleName('隐藏');
    fireEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('text-input-dialog-confirm'));
    await expect(answer()).resolves.toBe('1234');
  });

  it('shows the text in the clear and no toggle unless asked to obscure', () => {
    const { field } = open({ title: '解封操作', hint: '输入用户ID' });
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.queryByTestId('text-input-dialog-visibility')).toBeNull();
  });
});
