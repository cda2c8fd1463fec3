/*
 * Covers the pure rules behind the my-dress page: which item a tab counts as worn, which it shows
 * and how its button reads, then the page's measures and the player chosen for a movie. Plain
 * items and states go straight into the functions, so neither the notifier nor the repository
 * runs. The expected sizes can be worked out by hand from the layout's constants.
 */
import { describe, expect, it } from 'vitest';
import { DressItem } from '@/features/store/data/dress-item';
import { computeMyDressLayout } from '@/features/store/my-dress/my-dress-layout';
import { dressMediaRoute } from '@/features/store/my-dress/dress-media-view';
import {
  computeDressSlot,
  dressActionLabel,
  MyDressPageState,
} from '@/features/store/my-dress/my-dress-page-notifier';
import { MineDressCategory } from '@/models/mine-dress-category';

/**
 * The worn item is deliberately not the first, so falling back to the worn one and falling back to
 * the first give different results.
 */
const items = [
  new DressItem({ id: 'a' }),
  new DressItem({ id: 'b', equipped: true }),
  new DressItem({ id: 'c' }),
];
const unworn = [new DressItem({ id: 'a' }), new DressItem({ id: 'c' })];

/**
 * Fields left out take the state's defaults: the avatarFrame tab, no choices made on the page and
 * nothing tapped.
 */
function slot(
  list: readonly DressItem[],
  fields: ConstructorParameters<typeof MyDressPageState>[0],
) {
  const computed = computeDressSlot(list, new MyDressPageState(fields));
  return {
    equipped: computed.equippedId,
    shown: computed.shownId,
    label: dressActionLabel(computed),
  };
}

describe('the my-dress slot', () => {
  it.each([
    ['nothing worn, nothing tapped', unworn, {}, { equipped: null, shown: 'a', label: '立即装扮' }],
    ['a worn item', items, {}, { equipped: 'b', shown: 'b', label: '取消装扮' }],
    [
      'another tapped',
      items,
      { previewItemId: 'c' },
      { equipped: 'b', shown: 'c', label: '立即装扮' },
    ],
    [
      'worn on this page',
      items,
      { selections: { avatarFrame: 'c' }, previewItemId: 'c' },
      { equipped: 'c', shown: 'c', label: '取消装扮' },
    ],
    [
      'taken off here, though the list still flags it',
      items,
      { selections: { avatarFrame: '' }, previewItemId: 'b' },
      { equipped: null, shown: 'b', label: '立即装扮' },
    ],
    [
      'a tapped item gone from the list',
      items,
      { previewItemId: 'z' },
      { equipped: 'b', shown: 'b', label: '取消装扮' },
    ],
    ['an empty list', [], {}, { equipped: null, shown: null, label: '立即装扮' }],
    [
      'a choice of another category',
      items,
      { selectedCategory: MineDressCategory.vehicle, selections: { avatarFrame: '' } },
      { equipped: 'b', shown: 'b', label: '取消装扮' },
    ],
  ])('with %s', (_case, list, fields, expected) => {
    // An empty selection means taken off here and beats the list's flag, while a missing one
    // defers to it. That is why the vehicle row still finds b worn: the empty choice belongs to
    // avatarFrame.
    expect(slot(list, fields)).toEqual(expected);
  });

  it.each([
    [699, 500, true, 20],
    [700, 500, false, 22],
    [800, 430, true, 22],
    [800, 431, false, 22],
  ])('is compact at %i high and %i wide: %s', (height, width, compact, titleSize) => {
    // Both limits are tested from each side: 700 high is no longer short, 430 wide is still
    // compact. The smaller title depends on height alone, so 800 by 430 is compact yet keeps 22.
    const layout = computeMyDressLayout(height, width);
    expect({ compact: layout.compact, titleSize: layout.titleSize }).toEqual({
      compact,
      titleSize,
    });
  });

  it('sizes the preview and the panel by the rules of short and tall screens', () => {
    // 0.26 of 600 is 156, inside the range of 132 to 180; at 400 high the result would be 104 and
    // is raised to 132.
    expect(computeMyDressLayout(600, 390).previewHeight).toBeCloseTo(156);
    expect(computeMyDressLayout(400, 390).previewHeight).toBe(132);
    expect(computeMyDressLayout(800, 500).previewHeight).toBe(205);
    expect(computeMyDressLayout(800, 500).panelHeight).toBe(480);
    // 258.2 is 18 + 50 + 24.2 + 10 + 156: gap, header, title line, title gap and preview. The
    // remaining 557.8 lies between half and 0.72 of the height, so it isn't clamped.
    expect(computeMyDressLayout(844, 390).panelHeight).toBeCloseTo(844 - 258.2 - 28);
    // Here 1113.8 would remain, so the upper limit of 1008 applies.
    expect(computeMyDressLayout(1400, 390).panelHeight).toBeCloseTo(1400 * 0.72);
  });

  it.each([
    ['https://x/a.svga', 'svga'],
    [' https://x/A.SVGA?v=1 ', 'svga'],
    ['https://x/rocket-vap.mp4', 'vap'],
  ])('plays %s in the %s view', (url, route) => {
    // Spaces, capitals and a query after the extension must not send an SVGA file to the other
    // player.
    expect(dressMediaRoute(url)).toBe(route);
  });
});
