/*
 * Pins the feedback flow at three levels: the text and address helpers with the form request they
 * feed, the submitter over a stubbed service, and the page over a fake HTTP adapter. In the
 * submitter tests every effect on the UI lands as a string in one shared list, so an expectation
 * checks the order of effects as well as their presence. The page test replaces just the API
 * client in the provider container, so what is typed on screen can be read back from the adapter's
 * record of sent requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { apiClientProvider } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { FeedbackPage } from '@/features/account/feedback/feedback-page';
import {
  feedbackLegacyUrl,
  FeedbackService,
  formatFeedbackContents,
} from '@/features/account/feedback/feedback-service';
import {
  FEEDBACK_EMPTY_TEXT,
  FEEDBACK_FAILED_TEXT,
  FEEDBACK_SENT_TEXT,
  FeedbackSubmitter,
  type FeedbackSubmitDeps,
} from '@/features/account/feedback/feedback-submitter';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

describe('the feedback request', () => {
  // Both parts are trimmed before they are joined, and a blank type drops the brackets too: '  '
  // with '只有内容' gives '只有内容', with no empty '【】' in front.
  it.each([
    ['BUG反馈', ' 卡了 ', '【BUG反馈】卡了'],
    ['  ', '只有内容', '只有内容'],
    [' 产品建议 ', '好', '【产品建议】好'],
  ])('type %j with %j sends %j', (type, content, sent) => {
    expect(formatFeedbackContents(content, type)).toBe(sent);
  });

  // The slash may come from the base, from the path or from both, and each case must give the same
  // address.
  it.each([
    ['https://php.zelk.example/api/v1/', 'user/feedback/store'],
    ['https://php.zelk.example/api/v1', '/user/feedback/store'],
    ['https://php.zelk.example/api/v1/', '/user/feedback/store'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(feedbackLegacyUrl(base, path)).toBe(
      'https://php.zelk.example/api/v1/user/feedback/store',
    );
  });

  it('posts the form to the legacy base: the client, then the contents', async () => {
    const http = createFakeHttpAdapter();
    const client = testApiClient(http.adapter, 'https://php.zelk.example/api/v1/');
    const reply = await new FeedbackService(client, 'user/feedback/store', 'react').submit(
      '进房很慢',
      '遇到麻烦',
    );
    expect(reply.success).toBe(true);
    expect(http.sent[0]?.url).toBe('https://php.zelk.example/api/v1/user/feedback/store');
    // Matched by containment, so a charset after the media type would not fail the test.
    expect(String(http.sent[0]?.headers['Content-Type'])).toContain(
      'application/x-www-form-urlencoded',
    );
    // The common parameters go first; the feedback's own fields follow in this order.
    expect(String(http.sent[0]?.data)).toMatch(
      new RegExp(`&product_type=react&contents=${encodeURIComponent('【遇到麻烦】进房很慢')}$`),
    );
  });
});

/** A submitter whose service answers as the test says, with what the page saw. */
function submitterOver(submit: FeedbackService['submit']) {
  // One list for all effects, in call order; separate lists would lose whether the toast came
  // before or after the clearing.
  const seen: string[] = [];
  // Just `submit` is supplied, hence the cast; a submitter that used another member of the service
  // would find it undefined here.
  const service = { submit } as unknown as FeedbackService;
  const deps: FeedbackSubmitDeps = {
    service: () => service,
    mounted: () => true,
    toast: (text) => seen.push(`toast ${text}`),
    setSubmitting: (submitting) => seen.push(`submitting ${String(submitting)}`),
    clearContent: () => seen.push('cleared'),
  };
  return { submitter: new FeedbackSubmitter(deps), seen };
}

/**
 * A refusal resolves with `success: false` and code 400 instead of rejecting, so a refused send
 * and a thrown one stay separate cases.
 */
const answer = (success: boolean, message: string | null) =>
  Promise.resolve(
    new ApiResponse<unknown>({ success, code: success ? 0 : 400, message, data: null }, 'unknown'),
  );

describe('FeedbackSubmitter', () => {
  it('sends nothing for blanks', async () => {
    const submit = vi.fn(() => answer(true, null));
    const { submitter, seen } = submitterOver(submit);
    // Spaces and a line break count as blank. The toast is then the sole effect: no 'submitting
    // true' appears, so the page never enters its sending state.
    await submitter.submit('  \n ', '产品建议');
    expect(submit).not.toHaveBeenCalled();
    expect(seen).toEqual([`toast ${FEEDBACK_EMPTY_TEXT}`]);
  });

  // An empty message falls back to the same fixed text as a throw; just a message with content
  // reaches the user as the service wrote it.
  it.each([
    ['the service message', () => answer(false, '内容含有敏感词'), '内容含有敏感词'],
    ['no message', () => answer(false, ''), FEEDBACK_FAILED_TEXT],
    ['a throw', () => Promise.reject(new Error('boom')), FEEDBACK_FAILED_TEXT],
  ])('keeps the text after a failure with %s', async (_, reply, text) => {
    const { submitter, seen } = submitterOver(reply);
    await submitter.submit('卡', 'BUG反馈');
    // The whole list is compared, so the missing 'cleared' proves that the text was kept.
    // 'submitting false' comes last even after a throw, otherwise the page would stay in its
    // sending state.
    expect(seen).toEqual(['submitting true', `toast ${text}`, 'submitting false']);
  });

  it('sends once while a send runs and empties the field after the service took it', async () => {
    // A placeholder until the stub is called: the promise's executor then puts the real release
    // here, so `release()` has an effect only after a send has started.
    let release: () => void = () => undefined;
    const submit = vi.fn(
      () =>
        new Promise<Awaited<ReturnType<FeedbackService['submit']>>>((resolve) => {
          release = () => {
            void answer(true, 'ok').then(resolve);
          };
        }),
    );
    const { submitter, seen } = submitterOver(submit);
    // Left without await so that the send is still pending when the second one comes. The second
    // must return at once: if it waited for the first, the test would hang, because `release()`
    // comes after it.
    const first = submitter.submit('建议多加玩法', '产品建议');
    await submitter.submit('建议多加玩法', '产品建议');
    release();
    await first;
    expect(submit).toHaveBeenCalledExactlyOnceWith('建议多加玩法', '产品建议');
    // One 'submitting true' and one 'submitting false' for two calls: the ignored second call
    // touched nothing on the page.
    expect(seen).toEqual([
      'submitting true',
      `toast ${FEEDBACK_SENT_TEXT}`,
      'cleared',
      'submitting false',
    ]);
  });
});

describe('FeedbackPage', () => {
  it('takes at most 500 characters and sends only a text that is not blank', async () => {
    const http = createFakeHttpAdapter();
    const container = new ProviderContainer({
      overrides: [
        apiClientProvider.overrideWithValue(
          testApiClient(http.adapter, 'https://php.zelk.example/api/v1/'),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <FeedbackScope>
          <FeedbackPage onBack={() => undefined} />
        </FeedbackScope>
      </ProviderScope>,
    );
    const input = screen.getByTestId('feedback-content-input');
    const send = screen.getByTestId('feedback-submit-button');
    // '产品建议' is selected before any tap.
    expect(screen.getByTestId('feedback-type-chip-产品建议')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.change(input, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    // One character over the limit: the input is cut to 500, not refused as a whole.
    fireEvent.change(input, { target: { value: '好'.repeat(501) } });
    expect(input).toHaveValue('好'.repeat(500));
    expect(screen.getByTestId('feedback-content-counter')).toHaveTextContent('500/500');
    fireEvent.click(screen.getByTestId('feedback-type-chip-BUG反馈'));
    fireEvent.click(send);
    // The field empties only after the service has accepted the text, so waiting for that ensures
    // the request is on record before it is read below.
    await waitFor(() => {
      expect(input).toHaveValue('');
    });
    // The limit applies to the typed text alone. The 7 characters of '【BUG反馈】' come on top, so the
    // contents sent here are 507 characters long.
    expect(String(http.sent[0]?.data)).toContain(
      `contents=${encodeURIComponent(`【BUG反馈】${'好'.repeat(500)}`)}`,
    );
  });
});
