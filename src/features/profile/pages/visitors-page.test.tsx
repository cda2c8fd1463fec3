/*
 * Runs the visitors page against a fake API client, a list that collects tracked events and a
 * `confirm` whose answer each case fixes. One test follows the clear button and the recorded
 * events across tab switches; the other takes a clear through refusal by the user, refusal by the
 * service and success, checking the requests sent and the toast shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { VisitorsPage } from '@/features/profile/pages/visitors-page';
import {
  VISIT_CLEAR_PATH,
  VISIT_RECORD_PATH,
} from '@/features/profile/relations/user-relation-api';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

type Answers = Parameters<typeof createFakeApiClient>[0];

const RECORDS = {
  success: true,
  data: { visit_num: 1, visitor_record_vo: [{ user_id: '100002', user_name: '测试用户二' }] },
};

function mount(answers: Answers, confirmed: boolean) {
  // `answers` is spread last, so a case can add the clear reply or replace the default visit
  // records.
  const fake = createFakeApiClient({ [VISIT_RECORD_PATH]: RECORDS, ...answers });
  const tracked: unknown[] = [];
  const confirm = vi.fn(() => Promise.resolve(confirmed));
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(fake.client as ApiClient),
      analyticsRecorderProvider.overrideWithValue({
        // Keeps just the third argument of `track`, the one that holds the payload; event names
        // and types go unchecked here.
        track: (...args: unknown[]) => tracked.push(args[2]),
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <VisitorsPage onBack={() => undefined} confirm={confirm} />
      </FeedbackScope>
    </ProviderScope>,
  );
  const clears = () => fake.requests.filter((request) => request.path === VISIT_CLEAR_PATH);
  return { confirm, tracked, clears };
}

describe('VisitorsPage', () => {
  it('offers "清空" on "我看过谁" only, recording each switch', async () => {
    const { tracked } = mount({}, false);
    // Waits for the row, so the checks below run on a loaded first tab.
    expect(await screen.findByText('测试用户二')).toBeTruthy();
    expect(screen.queryByTestId('visitors-clear')).toBeNull();
    fireEvent.click(screen.getByTestId('visitors-tab-1'));
    expect(screen.getByTestId('visitors-clear')).toBeTruthy();
    fireEvent.click(screen.getByTestId('visitors-tab-0'));
    expect(screen.queryByTestId('visitors-clear')).toBeNull();
    // Comparing the whole list also shows that opening the page records no switch: two taps, two
    // entries, in tap order.
    expect(tracked).toEqual([
      expect.objectContaining({ payload: { action: 'tab_switch', tab: 'viewed_by_me' } }),
      expect.objectContaining({ payload: { action: 'tab_switch', tab: 'viewed_me' } }),
    ]);
  });

  // Columns: case name, the answer `confirm` gives, extra replies, clear requests expected, toast
  // text or null for no toast check.
  it.each([
    ['cancelled', false, {}, 0, null],
    [
      'refused by the service',
      true,
      { [VISIT_CLEAR_PATH]: { success: false, message: '操作太频繁' } },
      1,
      '操作太频繁',
    ],
    ['accepted', true, { [VISIT_CLEAR_PATH]: { success: true } }, 1, '访客记录已清空'],
  ])('a clear %s', async (_case, confirmed, answers, sent, toast) => {
    const { clears, confirm } = mount(answers, confirmed);
    // The clear button exists on the second tab only, so each case switches there first.
    fireEvent.click(await screen.findByTestId('visitors-tab-1'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('visitors-clear'));
      await Promise.resolve();
    });
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '清空访客', message: '确定要清空我看过谁的记录吗？' }),
    );
    await waitFor(() => {
      expect(clears()).toHaveLength(sent);
    });
    // The refused case expects the service's own message, which the page prefers to its fallback
    // text.
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
  });
});
