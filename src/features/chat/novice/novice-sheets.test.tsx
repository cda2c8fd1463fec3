/*
 * Renders NoviceSheet with real providers and preference storage over a faked API client, and
 * checks what a user sees and can tap. `open` builds the whole scene from a sheet kind and a set
 * of answers, then returns the fake so that a test can count requests. Because the sheets load
 * their data asynchronously, the tests wait for a row or a text to appear before they act on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { NoviceApi, SHORTCUTS_LIST_PATH, TASK_LIST_PATH } from '@/features/chat/novice/novice-api';
import { noviceApiProvider } from '@/features/chat/novice/novice-greeting-providers';
import { NoviceSheet, type NoviceSheetKind } from '@/features/chat/novice/novice-sheets';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

type Answers = Parameters<typeof createFakeApiClient>[0];

/**
 * Only the storage and the API are overridden. The greeting and task providers run as they are, so
 * these tests also cover the path from an answer to the screen.
 */
async function open(kind: NoviceSheetKind, answers: Answers) {
  // Cleared before the store is opened, since a greeting chosen in an earlier test would otherwise
  // still be stored and move the mark.
  window.localStorage.clear();
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const fake = createFakeApiClient(answers);
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      noviceApiProvider.overrideWithValue(new NoviceApi(fake.client)),
    ],
  });
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <NoviceSheet kind={kind} onClose={() => undefined} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return fake;
}

/**
 * Ids run from 1 to `count`, so the last row's test id is also the number of greetings.
 */
const greetings = (count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    content: `文案${String(index + 1)}`,
  })),
});

describe('the greeting sheet', () => {
  // Nine greetings leave room for one more, so the editor opens. Ten reach the limit, so a toast
  // appears in its place.
  it.each([
    [10, false],
    [9, true],
  ])('with %i greetings the add button opens the editor: %s', async (count, opens) => {
    await open('greetings', { [SHORTCUTS_LIST_PATH]: greetings(count) });
    // Waiting for the last row matters: before the list arrives the state holds no greetings and
    // is not full, so an early tap would open the editor even in the case of 10.
    await screen.findByTestId(`greeting-${String(count)}`);
    fireEvent.click(screen.getByTestId('greeting-add-button'));
    if (opens) {
      expect(screen.getByTestId('greeting-editor')).toBeTruthy();
    } else {
      expect(await screen.findByText('最多添加 10 条快捷语')).toBeTruthy();
      expect(screen.queryByTestId('greeting-editor')).toBeNull();
    }
  });

  it('marks the first greeting as the one sent, and a tap moves the mark', async () => {
    await open('greetings', { [SHORTCUTS_LIST_PATH]: greetings(2) });
    const second = await screen.findByTestId('greeting-2');
    // Nothing is stored, so the mark depends on the load settling on the first greeting, which may
    // come after the rows are found.
    await waitFor(() => {
      expect(screen.getByTestId('greeting-1').textContent).toContain('打招呼时将发送此条');
    });
    // Choosing a greeting is asynchronous. The awaited promise inside `act` lets the pending work
    // and the render it causes finish before the marks are compared.
    await act(async () => {
      fireEvent.click(second.querySelector('button') as HTMLButtonElement);
      await Promise.resolve();
    });
    expect(second.textContent).toContain('打招呼时将发送此条');
    expect(screen.getByTestId('greeting-1').textContent).not.toContain('打招呼时将发送此条');
  });

  it('a failed first load shows the empty view, not an error', async () => {
    // The service's message 'x' is given to show that it does not replace the empty view.
    await open('greetings', { [SHORTCUTS_LIST_PATH]: { success: false, message: 'x' } });
    expect((await screen.findByTestId('greeting-empty')).textContent).toContain(
      '当前还未添加快捷回复哦~',
    );
  });
});

describe('the task sheet', () => {
  it('shows "加载失败" with a retry that asks again', async () => {
    const fake = await open('tasks', { [TASK_LIST_PATH]: { success: false } });
    fireEvent.click(await screen.findByText('重试'));
    await waitFor(() => {
      // One request comes from opening the sheet and one from the tap on retry.
      expect(fake.requests.filter((r) => r.path === TASK_LIST_PATH)).toHaveLength(2);
    });
  });

  // The icons' ligature names are part of the text: close, and the third task picture.
  it.each([
    [[], '暂无任务'],
    [
      [
        {
          task_title: '每日任务',
          task_desc: '完成可领取',
          task_list: [
            { task_name: '打招呼', is_completed: true },
            { task_name: '私聊', is_completed: 1 },
          ],
        },
      ],
      '每日任务完成可领取task_alt打招呼已完成task_alt私聊未完成',
    ],
  ])('shows the answer %j', async (data, text) => {
    await open('tasks', { [TASK_LIST_PATH]: { success: true, data } });
    await waitFor(() => {
      expect(screen.getByTestId('newbie-task-sheet').textContent).toBe(`流量卡任务close${text}`);
    });
  });
});
