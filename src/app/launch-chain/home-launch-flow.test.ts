/*
 * Tests the launch chain's order, its waiting, its handling of failures and its disposal. Each
 * case describes by step name whether a check skips, shows or throws, and flowOf builds a flow
 * from that. The journal holds the checks, and in one case the popups, in the order they happened;
 * states holds what the listener saw. Popups that must stay open are promises whose resolve
 * function the test keeps and calls itself.
 */
import { HomeLaunchFlow, type HomeLaunchPopupStep } from '@/app/launch-chain/home-launch-flow';
import {
  HOME_LAUNCH_STEP_CHECKS,
  homeLaunchFlowProvider,
} from '@/app/launch-chain/home-launch-flow-provider';
import { HomeLaunchFlowState } from '@/app/launch-chain/home-launch-flow-state';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

type StepBehaviour = 'skip' | 'show' | 'throw';

/**
 * Written out by hand instead of taken from the table, so that a changed order there fails the
 * first test. It also supplies the allowed step names for the helpers' types.
 */
const ORDER = [
  'newUserGuide',
  'versionUpdate',
  'teenModePrompt',
  'dailySignIn',
  'bannerPopup',
  'roomEntryFlow',
  'accountMerge',
] as const;

function stepsWith(
  behaviours: Partial<Record<(typeof ORDER)[number], StepBehaviour>>,
  journal: string[],
) {
  return ORDER.map((name): HomeLaunchPopupStep => {
    const type = HomeLaunchPopupType.byName(name);
    // Stops with the step's name if a name in ORDER matches no popup type.
    if (type === undefined) throw new Error(name);
    return {
      type,
      check: () => {
        journal.push(`check ${name}`);
        // Steps that a test does not mention skip, so each test names only the ones it cares
        // about.
        const behaviour = behaviours[name] ?? 'skip';
        if (behaviour === 'throw') return Promise.reject(new TypeError('bad read'));
        return Promise.resolve(
          behaviour === 'show'
            ? HomeLaunchStepResult.show(type, { name })
            : HomeLaunchStepResult.skip(type),
        );
      },
    };
  });
}

function flowOf(behaviours: Partial<Record<(typeof ORDER)[number], StepBehaviour>>) {
  const journal: string[] = [];
  const logger = createRecordingLogger();
  const flow = new HomeLaunchFlow(stepsWith(behaviours, journal), logger);
  const states: string[] = [];
  // The listener is told after the state has changed. The initial idle is therefore missing from
  // states, and so is disposed, because dispose() tells no listener.
  flow.addListener(() => states.push(flow.state.name));
  return { flow, journal, logger, states };
}

describe('the home launch chain', () => {
  it('runs its seven checks in the fixed order', () => {
    expect(HOME_LAUNCH_STEP_CHECKS.map(([type]) => type.name)).toEqual(ORDER);
    // Reads the real provider as well, to prove that the table's order survives into the flow. No
    // check runs, since nothing starts it.
    const container = new ProviderContainer();
    expect(container.read(homeLaunchFlowProvider).steps.map((step) => step.type.name)).toEqual(
      ORDER,
    );
  });

  it('moves through checking seven times and ends done when every step skips', async () => {
    const { flow, journal, states } = flowOf({});
    await flow.start();
    expect(journal).toEqual(ORDER.map((name) => `check ${name}`));
    // Skipped steps never pass through showing, so seven checks give seven times checking and a
    // single done.
    expect(states).toEqual([...ORDER.map(() => 'checking'), 'done']);
  });

  it('awaits a shown popup before the next check starts', async () => {
    const { flow, journal, states } = flowOf({ versionUpdate: 'show', accountMerge: 'show' });
    let closePopup: () => void = () => undefined;
    flow.displayHost = (type, data) => {
      journal.push(`show ${type.name} ${JSON.stringify(data)}`);
      // The popup stays open until the test calls closePopup. Each shown popup puts its own
      // resolve function there.
      return new Promise((resolve) => {
        closePopup = resolve;
      });
    };
    // Not awaited here, because the chain cannot finish before closePopup is called.
    const running = flow.start();
    await vi.waitFor(() => {
      expect(journal.at(-1)).toBe('show versionUpdate {"name":"versionUpdate"}');
    });
    // Gives a chain that failed to wait for the popup a chance to move on before the journal is
    // examined.
    await Promise.resolve();
    expect(journal).not.toContain('check teenModePrompt');
    expect(flow.state).toBe(HomeLaunchFlowState.showing);
    closePopup();
    // The second popup must be open before closePopup is called again; an earlier call would hit
    // the first popup's resolved promise and leave the chain hanging.
    await vi.waitFor(() => {
      expect(journal.at(-1)).toMatch(/^show accountMerge/);
    });
    closePopup();
    await running;
    expect(states.filter((state) => state === 'showing')).toHaveLength(2);
    expect(flow.state).toBe(HomeLaunchFlowState.done);
  });

  it('logs a failing check or popup and goes on with the next step', async () => {
    const { flow, journal, logger } = flowOf({ newUserGuide: 'throw', teenModePrompt: 'show' });
    flow.displayHost = () => Promise.reject(new Error('dialog broke'));
    await flow.start();
    // All seven checks ran, although the first threw and the third one's popup broke.
    expect(journal).toHaveLength(7);
    expect(
      logger.records.map((record) => [
        record.level,
        record.tag,
        record.message,
        record.options.data,
      ]),
    ).toEqual([
      [
        'warning',
        'home_launch_flow',
        'Popup check failed, skipping',
        { popupType: 'newUserGuide' },
      ],
      [
        'warning',
        'home_launch_flow',
        'Popup display failed, continuing chain',
        { popupType: 'teenModePrompt' },
      ],
    ]);
    expect(flow.state).toBe(HomeLaunchFlowState.done);
  });

  it('starts only from idle and stops for good when disposed mid-way', async () => {
    const { flow, journal } = flowOf({ versionUpdate: 'show' });
    let closePopup: () => void = () => undefined;
    flow.displayHost = () =>
      new Promise((resolve) => {
        closePopup = resolve;
      });
    const running = flow.start();
    await vi.waitFor(() => {
      expect(flow.state).toBe(HomeLaunchFlowState.showing);
    });
    // The state is showing, not idle, so this second start returns at once and no check runs
    // twice.
    await flow.start();
    // Disposed while the popup is open. Closing it ends the await, and the chain then sees the
    // cancel flag and returns, so teenModePrompt is never checked and the state does not become
    // done.
    flow.dispose();
    closePopup();
    await running;
    await flow.start();
    expect(journal).toEqual(['check newUserGuide', 'check versionUpdate']);
    expect(flow.state).toBe(HomeLaunchFlowState.disposed);
  });
});
