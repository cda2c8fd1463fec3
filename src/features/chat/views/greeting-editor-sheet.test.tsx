/*
 * Checks the greeting editor's save path from the outside, through its test ids and callbacks. One
 * test covers the refusal of blank text, the other a save that first fails and then succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GreetingEditorSheet } from '@/features/chat/views/greeting-editor-sheet';

describe('GreetingEditorSheet', () => {
  it('counts characters and asks for a text before saving', () => {
    const onToast = vi.fn();
    const onSave = vi.fn();
    render(<GreetingEditorSheet onSave={onSave} onSaved={vi.fn()} onToast={onToast} />);
    // Three spaces tell the two rules apart: the counter shows the raw length, 3, while saving
    // trims the text to nothing and refuses it.
    fireEvent.change(screen.getByTestId('greeting-editor-input'), { target: { value: '   ' } });
    expect(screen.getByTestId('greeting-editor-counter').textContent).toBe('3/100');
    fireEvent.click(screen.getByTestId('greeting-editor-save'));
    expect(onToast).toHaveBeenCalledWith('请输入打招呼文案');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('is disabled while saving, then closes or shows the failure', async () => {
    // Each call of onSave replaces this with the resolver of its new promise, so the test decides
    // when and how that save ends.
    let finish: (failure: string | null) => void = () => undefined;
    const onSaved = vi.fn();
    const onToast = vi.fn();
    render(
      <GreetingEditorSheet
        initialContent="你好"
        onSave={() => new Promise((resolve) => (finish = resolve))}
        onSaved={onSaved}
        onToast={onToast}
      />,
    );
    const button = screen.getByTestId('greeting-editor-save');
    fireEvent.click(button);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The extra await lets the code after the component's own await run inside act, so its state
    // updates are applied before the checks.
    await act(async () => {
      finish('修改失败');
      await Promise.resolve();
    });
    expect(onToast).toHaveBeenCalledWith('修改失败');
    fireEvent.click(button);
    await act(async () => {
      finish(null);
      await Promise.resolve();
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
