/*
 * Renders the real list view over a scripted API client and counts the page requests it causes. It
 * guards the view's memoised callbacks: were the refresh callback new on each render, its effect
 * would ask for page one again after every answer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { RelationListView } from '@/features/profile/relations/relation-list-view';
import { RELATION_LIST_PATH, RelationType } from '@/features/profile/relations/user-relation-api';
import {
  scriptedApiClient,
  type ScriptedEnvelope,
} from '@/features/profile/testing/scripted-api-client';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

function page(count: number, from: number): ScriptedEnvelope {
  const rows = Array.from({ length: count }, (_, index) => ({
    uid: `u${String(from + index)}`,
    nickname: `用户${String(from + index)}`,
    is_attention: 1,
  }));
  return { success: true, data: { user_info: rows, total: 23 } };
}

describe('RelationListView', () => {
  it('asks each page once: a render after an answer does not ask the first page again', async () => {
    // The first page is full with 20 rows and so leaves more to load; the second has 3 and ends
    // the list. Two requests are therefore all that the view should need.
    const fake = scriptedApiClient({ [RELATION_LIST_PATH]: [page(20, 0), page(3, 20)] });
    const container = new ProviderContainer({
      overrides: [apiClientProvider.overrideWithValue(fake.client)],
    });
    render(
      <ProviderScope container={container}>
        <FeedbackScope>
          <RelationListView
            listType={RelationType.follows}
            routeText="/user/follow-fans"
            testId="relation-list"
            onOpenUser={() => undefined}
            confirm={() => Promise.resolve(false)}
          />
        </FeedbackScope>
      </ProviderScope>,
    );
    // The test's document has no layout, so every row is within reach of the end at once.
    expect(await screen.findByTestId('follow-fans-item-u0')).toBeTruthy();
    // The first row appears as soon as page one is drawn, too early to see a repeated request. The
    // pause gives the second page, and any unwanted extra one, time to be sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const asked = fake
      .sent(RELATION_LIST_PATH)
      .map((request) => (request.data as { page: number }).page);
    // Compares the whole sequence, so a repeated 1 or a request for page 3 fails the test too.
    expect(asked).toEqual([1, 2]);
  });
});
