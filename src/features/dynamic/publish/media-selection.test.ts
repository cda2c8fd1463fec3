/*
 * Checks which media a post may carry, as tables of plain values with no picker or upload
 * involved. The first table drives selectAsset, the check at each tap; the second drives
 * mergePickedMedia, which weighs picked items against the media already chosen; the last fixes the
 * numbers postTypeOf returns.
 */
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import {
  mergePickedMedia,
  postTypeOf,
  selectAsset,
  type SelectableAsset,
} from '@/features/dynamic/publish/media-selection';
import { DynamicMediaType } from '@/models/dynamic-media-type';

/**
 * Takes seconds but stores milliseconds. The rule truncates to whole seconds, so 20.9 counts as 20
 * and passes, while 21 is over the limit.
 */
const asset = (id: string, kind: 'image' | 'video', seconds = 0): SelectableAsset => ({
  id,
  kind,
  durationMs: seconds * 1000,
});
const image = (url: string) => new DynamicMedia({ url, type: DynamicMediaType.image });
const video = (url: string) => new DynamicMedia({ url, type: DynamicMediaType.video });

describe('the selection rule', () => {
  // A refusal leaves the selection as it was, so the ids expected in a refused row equal those
  // already selected.
  it.each<[string, SelectableAsset[], SelectableAsset, string[], string | null]>([
    ['a 20 s video', [], asset('v', 'video', 20.9), ['v'], null],
    ['a 21 s video', [], asset('v', 'video', 21), [], '视频不能超过20秒'],
    [
      'a video beside a picture',
      [asset('a', 'image')],
      asset('v', 'video', 5),
      ['a'],
      '不能同时选择图片和视频',
    ],
    [
      'a picture beside a video',
      [asset('v', 'video', 5)],
      asset('a', 'image'),
      ['v'],
      '不能同时选择图片和视频',
    ],
    ['the selected video again', [asset('v', 'video', 5)], asset('v', 'video', 5), [], null],
    ['a second picture', [asset('a', 'image')], asset('b', 'image'), ['a', 'b'], null],
  ])('%s', (_case, selected, tapped, ids, refusal) => {
    const result = selectAsset(selected, tapped);
    expect([result.selected.map((candidate) => candidate.id), result.refusal]).toEqual([
      ids,
      refusal,
    ]);
  });
});

describe('mergePickedMedia', () => {
  // Columns: picked, already chosen, free slots, expected urls. A mixed pick yields nothing rather
  // than its pictures, and of two picked videos only the first is kept.
  it.each<[string, DynamicMedia[], DynamicMedia[], number, string[]]>([
    [
      'pictures into seven, two free',
      [image('a'), image('b'), image('c')],
      Array.from({ length: 7 }, (_, i) => image(`o${i}`)),
      2,
      ['a', 'b'],
    ],
    ['a video beside two pictures', [video('v')], [image('a'), image('b')], 7, []],
    ['one video into nothing', [video('v'), video('w')], [], 9, ['v']],
    ['pictures beside a chosen video', [image('a')], [video('v')], 8, []],
    ['pictures and a video at once', [image('a'), video('v')], [], 9, []],
  ])('%s', (_case, picked, chosen, free, urls) => {
    expect(mergePickedMedia(picked, chosen, free).map((media) => media.url)).toEqual(urls);
  });

  it.each<[DynamicMedia[], number]>([
    [[], 3],
    [[image('a')], 1],
    [[video('v')], 2],
  ])('post type of %j is %s', (media, type) => {
    expect(postTypeOf(media)).toBe(type);
  });
});
