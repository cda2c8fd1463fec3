import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';

/** The three kinds of feedback, in the page's order; the first is selected at start. */
export const FEEDBACK_TYPES = ['产品建议', 'BUG反馈', '遇到麻烦'] as const;
export const FEEDBACK_MAX_LENGTH = 500;

/** The feedback request's path on the legacy API base. */
export const feedbackPathProvider = provider(() => 'user/feedback/store', {
  name: 'feedbackPathProvider',
});

/** What the service is told the client is built with ("product_type"). */
export const feedbackProductTypeProvider = provider(() => 'react', {
  name: 'feedbackProductTypeProvider',
});

/** The sent text: the type in 【】 before the content, both trimmed; the content alone without a type. */
export function formatFeedbackContents(content: string, type: string): string {
  const trimmedType = type.trim();
  const trimmedContent = content.trim();
  return trimmedType === '' ? trimmedContent : `【${trimmedType}】${trimmedContent}`;
}

/** The legacy base and the path joined by exactly one "/". */
export function feedbackLegacyUrl(legacyBase: string, path: string): string {
  const base = legacyBase.endsWith('/') ? legacyBase.slice(0, -1) : legacyBase;
  return `${base}/${path.startsWith('/') ? path.slice(1) : path}`;
}

/** Sends the user's feedback to the service's legacy API as a form. */
export class FeedbackService {
  constructor(
    private readonly client: Pick<ApiClient, 'post' | 'config'>,
    private readonly path: string,
    private readonly productType: string,
  ) {}

  get legacyUrl(): string {
    return feedbackLegacyUrl(this.client.config.legacyPhpBaseUrl, this.path);
  }

  submit(content: string, type: string): Promise<ApiResponse<unknown>> {
    return this.client.post(this.legacyUrl, {
      data: { product_type: this.productType, contents: formatFeedbackContents(content, type) },
      options: formUrlEncodedOptions(),
    });
  }
}

export const feedbackServiceProvider = provider(
  (ref) =>
    new FeedbackService(
      ref.read(apiClientProvider),
      ref.read(feedbackPathProvider),
      ref.read(feedbackProductTypeProvider),
    ),
  { name: 'feedbackServiceProvider' },
);
