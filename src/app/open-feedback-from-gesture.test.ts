/*
 * Checks that the gesture's action opens one feedback page at a time, using a navigator whose push
 * stays pending until popTop resolves it.
 */
import type { AppNavigator } from '@/app/navigation';
import { FEEDBACK_PAGE_PATH, openFeedbackFromGesture } from '@/app/open-feedback-from-gesture';

function fakeNavigator() {
  const pops: ((value: unknown) => void)[] = [];
  const push = vi.fn(
    (_path: string) =>
      new Promise<unknown>((resolve) => {
        pops.push(resolve);
      }),
  );
  return {
    navigator: { push } as unknown as AppNavigator,
    push,
    popTop: () => pops.pop()?.(undefined),
  };
}

describe('openFeedbackFromGesture', () => {
  it('opens the feedback page once while an earlier opening is still on screen', async () => {
    const { navigator, push, popTop } = fakeNavigator();
    const open = openFeedbackFromGesture(navigator);

    open();
    open();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(FEEDBACK_PAGE_PATH);

    popTop();
    // popTop only queues the handler that clears the opening flag; this await lets it run, and
    // without it the next open would be ignored.
    await Promise.resolve();
    open();
    expect(push).toHaveBeenCalledTimes(2);
  });
});
