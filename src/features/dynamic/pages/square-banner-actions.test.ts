/*
 * Checks the mapping from a banner to its tap outcome as a table, one row per case, covering both
 * the usable and the unusable form of links, popups and rooms. Each row builds a banner, and the
 * result is compared as a whole object, so a changed toast text fails as well as a changed kind.
 */
import { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { bannerOutcome, type BannerOutcome } from '@/features/dynamic/pages/square-banner-actions';
import { DynamicBannerActionType as Action } from '@/models/dynamic-banner-action-type';

/**
 * Builds a banner with the fixed id "b1", which is also the title expected when a web banner has
 * none. Keys in extra come last and can override the defaults.
 */
const banner = (
  actionType: Action,
  url: string | null,
  extra: Partial<ConstructorParameters<typeof CommunityBanner>[0]> = {},
) => new CommunityBanner({ id: 'b1', actionType, url, ...extra });

describe('bannerOutcome', () => {
  // Each row holds the case name, the banner and the expected outcome.
  it.each<[string, CommunityBanner, BannerOutcome]>([
    [
      'an external link with blanks',
      banner(Action.externalUrl, '  https://h5.zelk.example/a  ', { title: ' 活动 ' }),
      { kind: 'web', url: 'https://h5.zelk.example/a', title: '活动' },
    ],
    [
      'a link without a scheme',
      banner(Action.externalUrl, 'h5.zelk.example/a'),
      { kind: 'toast', text: 'Banner 链接无效：h5.zelk.example/a' },
    ],
    [
      'a web banner without a link',
      banner(Action.webView, null),
      { kind: 'toast', text: 'Banner 无可跳转链接' },
    ],
    [
      'a web banner titled by its id',
      banner(Action.webView, 'https://h5.zelk.example/b'),
      { kind: 'web', url: 'https://h5.zelk.example/b', title: 'b1' },
    ],
    ['a popup', banner(Action.popupWeb, 'https://x'), { kind: 'popup', url: 'https://x' }],
    [
      'a popup without content',
      banner(Action.popupWeb, null),
      { kind: 'toast', text: 'Banner 弹窗缺少内容配置' },
    ],
    [
      'a room with a blank number',
      banner(Action.enterRoom, null, { roomNumber: '  ' }),
      { kind: 'toast', text: 'Banner 进入房间参数缺失' },
    ],
    [
      'a room',
      banner(Action.enterRoom, null, { roomNumber: '8866' }),
      { kind: 'room', roomNum: '8866' },
    ],
    [
      'an unknown action',
      banner(Action.unknown, null),
      { kind: 'toast', text: 'Banner 处于未定义状态' },
    ],
  ])('%s', (_case, tapped, outcome) => {
    expect(bannerOutcome(tapped)).toEqual(outcome);
  });
});
