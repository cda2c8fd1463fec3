/*
 * Runs the celebration host against a real level-up queue and records the web pages it asks to
 * open. Notices go in through the queue, clicks on the dialog take them out, and the tests then
 * compare the screen, the remaining queue and the recorded page arguments.
 */
import { API_HOSTS } from '@/core/network/api-hosts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppEnvironment } from '@/core/network/app-environment';
import { initialEnvironmentOverrideProvider } from '@/core/network/environment-providers';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { LevelUpCelebrationHost } from '@/features/voice-room/level-up/level-up-celebration-host';
import { wealthLevelUpQueueProvider } from '@/features/voice-room/runtime/consumers/level-up-queues';
import { LEVEL_NOTICE } from '@/features/voice-room/runtime/consumers/testing/sample-runtime-events';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { WebPageArgs } from '@/features/web';

/**
 * Only two fields vary: the name tells notices apart on screen, and the level type selects the
 * rule page.
 */
function notice(name: string, levelType: number): WealthLevelNotice {
  return { ...LEVEL_NOTICE, name, levelType };
}

function renderHost(environment: AppEnvironment = AppEnvironment.production) {
  // The container is made outside the tree, so the test and the host share one queue. The
  // environment override decides the base of the page addresses.
  const container = new ProviderContainer({
    overrides: [initialEnvironmentOverrideProvider.overrideWithValue(environment)],
  });
  const opened: WebPageArgs[] = [];
  render(
    <ProviderScope container={container}>
      <p>page</p>
      <LevelUpCelebrationHost openWebPage={(args) => opened.push(args)} />
    </ProviderScope>,
  );
  return {
    opened,
    // Reads the queue anew at each call, so it shows what is left at that moment.
    pending: () => container.read(wealthLevelUpQueueProvider).map((each) => each.name),
    enqueue: (...notices: WealthLevelNotice[]) => {
      // All the notices are added inside one act, so React has rendered the result before the next
      // assertion.
      act(() => {
        for (const each of notices)
          container.read(wealthLevelUpQueueProvider.notifier).enqueue(each);
      });
    },
  };
}

describe('LevelUpCelebrationHost', () => {
  it('shows the pending level-ups one after the other over the page', () => {
    const { enqueue, pending, opened } = renderHost();
    expect(screen.queryByTestId('level-up-celebration')).toBeNull();
    expect(screen.getByText('page')).toBeVisible();

    enqueue(notice('财富12级', 1), notice('魅力8级', 2));
    expect(screen.getByTestId('level-up-celebration')).toHaveTextContent('财富12级');
    expect(screen.queryByText('魅力8级')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByTestId('level-up-celebration')).toHaveTextContent('魅力8级');
    // The notice on show stays in the queue until it is dismissed, so one name is still pending
    // here.
    expect(pending()).toEqual(['魅力8级']);

    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(screen.queryByTestId('level-up-celebration')).toBeNull();
    expect(pending()).toEqual([]);
    // A single title proves that closing the first notice opened no page; level type 2 gives the
    // charm title.
    expect(opened.map((args) => args.title)).toEqual(['魅力等级']);
    expect(screen.getByText('page')).toBeVisible();
  });

  // Type 0 differs from 1, the wealth type, and so falls to the charm page. The development row
  // also shows that the base address follows the environment.
  it.each<[string, AppEnvironment, number, string, string]>([
    [
      'wealth',
      AppEnvironment.production,
      1,
      'https://h5.zelk.example/modules/level-rule/wealth.html',
      '财富等级',
    ],
    [
      'charm',
      AppEnvironment.production,
      2,
      'https://h5.zelk.example/modules/level-rule/charm.html',
      '魅力等级',
    ],
    [
      'unknown type as charm',
      AppEnvironment.development,
      0,
      `http://${API_HOSTS.developmentH5}/h5/modules/level-rule/charm.html`,
      '魅力等级',
    ],
  ])('opens the %s level page of the environment', (_case, environment, levelType, url, title) => {
    const { enqueue, opened } = renderHost(environment);
    enqueue(notice('新等级', levelType));
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(opened).toEqual([
      expect.objectContaining({ url, title, asPage: true, isDialog: false }),
    ]);
  });
});
