import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import {
  AccountSafetyRepository,
  accountSafetyRepositoryProvider,
} from '@/features/account/safety/account-safety-repository';

/** A repository whose calls the test answers through spies; nothing reaches a transport. */
export function spiedRepository(): AccountSafetyRepository {
  return new AccountSafetyRepository(createTestApi().client, null);
}

/** Renders a safety page over the given repository, with toasts and snack bars. */
export function renderWithRepository(repository: AccountSafetyRepository, page: ReactNode) {
  const container = new ProviderContainer({
    overrides: [accountSafetyRepositoryProvider.overrideWithValue(repository)],
  });
  return render(
    <ProviderScope container={container}>
      <FeedbackScope>{page}</FeedbackScope>
    </ProviderScope>,
  );
}
