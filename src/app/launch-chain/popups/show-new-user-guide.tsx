/*
 * Narrows untyped step data to a list of guide targets, then shows them in a named overlay and
 * waits until that overlay leaves the navigator.
 */
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { GuideTargetKey, type GuideTarget } from '@/features/home/guide-target-key';
import { HomeGuideOverlay } from '@/features/home/guide/home-guide-overlay';

function targetsOf(data: Readonly<Record<string, unknown>>): readonly GuideTarget[] {
  const targets = data.targets;
  if (!Array.isArray(targets)) return [];
  // All or nothing: a single element without a GuideTargetKey instance discards the whole list,
  // which is what makes the cast hold. An empty array passes too.
  return targets.every(
    (target: unknown) =>
      typeof target === 'object' &&
      target !== null &&
      (target as GuideTarget).targetKey instanceof GuideTargetKey,
  )
    ? (targets as GuideTarget[])
    : [];
}

/** The guide over the home tab, full screen; completes when it is finished or skipped. */
export async function showNewUserGuide(
  context: LaunchPopupContext,
  data: Readonly<Record<string, unknown>>,
  name = 'new-user-guide',
): Promise<void> {
  // Read once before the push, so each render of the overlay gets the same array.
  const targets = targetsOf(data);
  await context.navigator.push<undefined>({
    kind: 'overlay',
    name,
    render: ({ close }) => (
      <HomeGuideOverlay
        targets={targets}
        onClose={() => {
          close();
        }}
      />
    ),
  });
}
