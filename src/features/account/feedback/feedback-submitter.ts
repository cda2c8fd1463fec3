/*
 * Runs one sending of feedback from check to outcome: it refuses blank text, marks the request as
 * running, obtains the service, sends, and turns the reply or the error into a log entry and a
 * toast. It knows the page through the injected callbacks alone. After the wait for the service it
 * asks mounted before it touches the page again.
 */
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { errorText } from '@/features/account/error-text';
import type { FeedbackService } from '@/features/account/feedback/feedback-service';
import { logFeatureIntegrationBoundary } from '@/features/auth';

export const FEEDBACK_FEATURE = 'feedback';
export const FEEDBACK_ROUTE = '/mine/feedback';
export const FEEDBACK_EMPTY_TEXT = '请先输入反馈内容';
export const FEEDBACK_UNAVAILABLE_TEXT = '反馈服务暂不可用，请稍后再试';
export const FEEDBACK_FAILED_TEXT = '提交失败，请稍后重试';
export const FEEDBACK_SENT_TEXT = '反馈已提交';

export interface FeedbackSubmitDeps {
  /** The service; reading it may fail where the app has no API client. */
  readonly service: () => FeedbackService;
  readonly mounted: () => boolean;
  readonly toast: (text: string) => void;
  readonly setSubmitting: (submitting: boolean) => void;
  /** Empties the content field: only after the service took the feedback. */
  readonly clearContent: () => void;
}

/**
 * The send button of the feedback page: one request at a time; the type and the text stay after
 * a failure, so the user can send again.
 */
export class FeedbackSubmitter {
  /**
   * Set in the same turn as the call, so a second tap is stopped even before the page has rendered
   * its disabled button.
   */
  #submitting = false;

  constructor(private readonly deps: FeedbackSubmitDeps) {}

  async submit(content: string, type: string): Promise<void> {
    const { deps } = this;
    const trimmed = content.trim();
    if (trimmed === '') {
      logFeatureIntegrationBoundary('submit_empty_content', FEEDBACK_FEATURE, FEEDBACK_ROUTE);
      deps.toast(FEEDBACK_EMPTY_TEXT);
      return;
    }
    if (this.#submitting) return;
    this.#submitting = true;
    deps.setSubmitting(true);
    // The log data holds the length of the trimmed text and not the text itself: "  abc " is
    // logged as 3.
    const facts = { type, contentLength: trimmed.length };
    logFeatureAudit('submit_start', FEEDBACK_FEATURE, FEEDBACK_ROUTE, { data: facts });
    try {
      let service: FeedbackService;
      try {
        // Caught apart from the request so that an unreadable service gets its own text. The
        // return still passes through finally, which opens the button again.
        service = deps.service();
      } catch (error) {
        logFeatureIntegrationBoundary('submit_api_unavailable', FEEDBACK_FEATURE, FEEDBACK_ROUTE, {
          error: errorText(error),
        });
        deps.toast(FEEDBACK_UNAVAILABLE_TEXT);
        return;
      }
      const reply = await service.submit(trimmed, type);
      // A page that has gone gets no toast or clearing, and the outcome is not logged.
      if (!deps.mounted()) return;
      if (!reply.success) {
        logFeatureIntegrationBoundary('submit_api_failure', FEEDBACK_FEATURE, FEEDBACK_ROUTE, {
          type,
          code: reply.code,
          message: reply.message,
        });
        // A null or empty message falls back to the fixed text, so the toast is not blank for
        // them.
        deps.toast(
          reply.message !== null && reply.message !== '' ? reply.message : FEEDBACK_FAILED_TEXT,
        );
        return;
      }
      logFeatureAudit('submit_success', FEEDBACK_FEATURE, FEEDBACK_ROUTE, { data: facts });
      deps.toast(FEEDBACK_SENT_TEXT);
      deps.clearContent();
    } catch (error) {
      if (deps.mounted()) {
        logFeatureIntegrationBoundary('submit_exception', FEEDBACK_FEATURE, FEEDBACK_ROUTE, {
          error: errorText(error),
        });
        deps.toast(FEEDBACK_FAILED_TEXT);
      }
    } finally {
      // The mark is released on each way out of the try, even after the page is gone; the page's
      // own state is set just while it is mounted.
      this.#submitting = false;
      if (deps.mounted()) deps.setSubmitting(false);
    }
  }
}
