/*
 * Checks the gift panel's extras without rendering: which level row is built, and where the
 * recharge, gift-box and exchange taps lead. Gifts go from raw service fields through the real
 * readers into catalogue entries, and the link actions run against recording ports instead of the
 * app's navigation. A test makes its own ports, calls one action, then compares what was recorded,
 * including the lists that must stay empty. The link check itself is not replaced, so the sample
 * addresses have to agree with the web address policy.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { GiftCatalogEntry, groupGiftCatalog } from '@/features/gift/data/gift-catalog-entry';
import { giftItemDtoFromJson } from '@/features/gift/data/gift-dto-readers';
import { giftItemFromDto } from '@/features/gift/data/gift-item-conversion';
import { giftBoxOf } from '@/features/gift/panel/extras/gift-box-of';
import {
  exchangeBackpackProp,
  LINK_BLOCKED_TEXT,
  NO_DETAIL_LINK_TEXT,
  NO_EXCHANGE_TEXT,
  openGiftBoxDetails,
  rechargeFromPanel,
} from '@/features/gift/panel/extras/gift-panel-link-actions';
import { giftPanelLevelDataOf } from '@/features/gift/panel/extras/gift-panel-level-data';
import { FirstChargeInfo, GradeInfo } from '@/features/wallet';
import type { WebPageArgs } from '@/features/web';
import { MineInfo } from '@/models/mine-info';

/**
 * The caller's fields are spread last, so they override the defaults: a test that gives no gift_id
 * gets '8', which later expectations rely on.
 */
function gift(fields: Record<string, unknown>) {
  return giftItemFromDto(giftItemDtoFromJson({ gift_id: '8', gift_name: '幸运礼盒', ...fields }));
}

function entry(fields: Record<string, unknown>): GiftCatalogEntry {
  return GiftCatalogEntry.fromGift(gift(fields));
}

describe('the wealth-level row', () => {
  // Only the name varies here; the icon and line stay empty because these cases look at nothing
  // but the chosen level name.
  const grade = (name: string) => new GradeInfo({ name, textIcon: '', progress: 0.4, desc: '' });
  const mine = (fields: Record<string, unknown>) => new MineInfo(fields);
  const tap = () => undefined;

  // The rows follow the order of preference: grade name, then the mine page's wealth name, then
  // "Lv" and its level. The no-level name is not blank, so it wins over level 5 first and only
  // then suppresses the row; falling back to "Lv5" there would be wrong.
  it.each([
    ['the grade name', grade('富豪3'), mine({ level: '5' }), '富豪3'],
    [
      'the mine wealth name without a grade name',
      grade(''),
      mine({ wealthLevelName: '子爵' }),
      '子爵',
    ],
    ['Lv and the mine level without either', null, mine({ level: '5' }), 'Lv5'],
    ['no row without any level', null, mine({}), null],
    ['no row for the no-level name', grade('暂无等级'), mine({ level: '5' }), null],
    ['no row without mine data or grade', null, null, null],
  ])('shows %s', (_case, g, m, name) => {
    // A missing row and a missing name both become null, so one expectation serves the cases with
    // a row and those without.
    expect(giftPanelLevelDataOf(g, m, tap)?.levelName ?? null).toBe(name);
  });

  // Mine data can supply a name but none of the other three fields, so they must be null; a
  // progress of 0 would instead claim a grade that has just begun.
  it('carries the grade icon, progress and line only when there is a grade', () => {
    const withGrade = giftPanelLevelDataOf(
      new GradeInfo({
        name: 'Lv2',
        textIcon: 'https://i/lv2.png',
        progress: 1,
        desc: '差10',
      }),
      null,
      tap,
    );
    expect(withGrade).toMatchObject({ icon: 'https://i/lv2.png', progress: 1, desc: '差10' });
    expect(giftPanelLevelDataOf(null, mine({ level: '5' }), tap)).toMatchObject({
      icon: null,
      progress: null,
      desc: null,
    });
  });
});

/**
 * Builds fresh recorders for one test, so calls from one case cannot leak into the next.
 */
function ports() {
  const opened: WebPageArgs[] = [];
  const dialogs: string[] = [];
  const toasts: string[] = [];
  const tracked: string[] = [];
  let recharges = 0;
  const logger = createRecordingLogger();
  return {
    opened,
    dialogs,
    toasts,
    tracked,
    logger,
    // A function, because a plain number copied into the returned object would stay at 0 while the
    // closure's counter goes up.
    recharges: () => recharges,
    ports: {
      roomNum: '8001',
      logger,
      openWebPage: (args: WebPageArgs) => opened.push(args),
      openRoomWebDialog: (url: string) => dialogs.push(url),
      toast: (text: string) => toasts.push(text),
      recharge: () => {
        recharges += 1;
      },
      // Gift id and link are joined into one text, so a single comparison covers both arguments
      // and the number of calls.
      trackExchange: (giftId: string, link: string) => tracked.push(`${giftId} ${link}`),
    },
  };
}

const ALLOWED = 'https://h5.zelk.example/activity/first-charge';
const OUTSIDE = 'https://evil.example/steal';

describe('the recharge button', () => {
  // The first three cases stop before the link is checked, the blank link because it is trimmed to
  // nothing. The last two are first-charge offers with a link that the check refuses.
  it.each([
    ['no inspection', null],
    ['not a first charge', new FirstChargeInfo({ isFirstCharge: false, activeLink: ALLOWED })],
    ['an empty link', new FirstChargeInfo({ isFirstCharge: true, activeLink: '  ' })],
    ['a host off the list', new FirstChargeInfo({ isFirstCharge: true, activeLink: OUTSIDE })],
    [
      'a script link',
      new FirstChargeInfo({ isFirstCharge: true, activeLink: 'javascript:alert(1)' }),
    ],
  ])('opens plain recharge with %s', (_case, info) => {
    const rig = ports();
    rechargeFromPanel(rig.ports, info);
    // Both halves matter: recharge is called exactly once, and no page is opened beside it.
    expect([rig.recharges(), rig.opened]).toEqual([1, []]);
  });

  it('opens the offer page with the user data on an allowed host, over the sheet', () => {
    const rig = ports();
    rechargeFromPanel(rig.ports, new FirstChargeInfo({ isFirstCharge: true, activeLink: ALLOWED }));
    // The offer page replaces plain recharge; doing both would put two destinations on one tap.
    expect(rig.recharges()).toBe(0);
    expect(rig.opened).toEqual([
      expect.objectContaining({
        url: ALLOWED,
        title: '首充豪礼',
        hideNav: true,
        asPage: true,
        isDialog: false,
        enableJs: true,
        injectUserInfo: true,
      }),
    ]);
  });
});

describe('the gift box', () => {
  // Takes the default id '8' and shares its tag name with the rose below, so grouping puts both
  // into the one section the test reads.
  const box = entry({
    type: '2',
    tag_name: '礼盒',
    luckyRewardList: ['https://i/a.png', 'https://i/b.png'],
    desc_link_url: 'https://h5.zelk.example/box',
  });
  const [section] = groupGiftCatalog([
    gift({ gift_id: '1', gift_name: '玫瑰', tag_name: '礼盒' }),
    box.gift,
  ]);

  it('shows the selected box of the section, and nothing for another gift or none', () => {
    // The expectation reports a missing section; the return after it narrows the type for the
    // calls below.
    expect(section).toBeDefined();
    if (section === undefined) return;
    expect(giftBoxOf(section, '8')?.luckyRewardList).toEqual([
      'https://i/a.png',
      'https://i/b.png',
    ]);
    // The rose is in the section and its id matches, so this null comes from the type condition
    // and not from a failed lookup.
    expect(giftBoxOf(section, '1')).toBeNull();
    expect(giftBoxOf(section, null)).toBeNull();
  });

  // No box and a box without a link give the same text, since both end as an empty link; a refused
  // host has its own text.
  it.each([
    ['no box', null, NO_DETAIL_LINK_TEXT],
    ['a box without a link', entry({ type: '2' }), NO_DETAIL_LINK_TEXT],
    ['a link off the list', entry({ type: '2', desc_link_url: OUTSIDE }), LINK_BLOCKED_TEXT],
  ])('details of %s toast and open nothing', (_case, shown, text) => {
    const rig = ports();
    openGiftBoxDetails(rig.ports, shown);
    expect([rig.toasts, rig.opened]).toEqual([[text], []]);
  });

  // Unlike the offer page, this one keeps its navigation bar and carries the room number taken
  // from the ports.
  it('opens the details page for this room with its bar', () => {
    const rig = ports();
    openGiftBoxDetails(rig.ports, box);
    expect(rig.opened).toEqual([
      expect.objectContaining({
        url: 'https://h5.zelk.example/box',
        title: '礼盒详情',
        hideNav: false,
        injectUserInfo: true,
        roomNum: '8001',
      }),
    ]);
  });
});

describe('the backpack exchange', () => {
  const prop = (link: string) =>
    entry({ type: '4', guide_text: '去兑换', introduction_link: link, gift_name: '兑换券' });

  // The http case uses a host whose https link opens in the gift-box test, so it is the scheme
  // alone that gets it refused.
  it.each([
    ['no link', '', NO_EXCHANGE_TEXT],
    ['a host off the list', OUTSIDE, LINK_BLOCKED_TEXT],
    ['plain http on a live host', 'http://h5.zelk.example/exchange', LINK_BLOCKED_TEXT],
  ])('with %s toasts and opens nothing', (_case, link, text) => {
    const rig = ports();
    exchangeBackpackProp(rig.ports, prop(link));
    // The tracked list must be empty too: a tap is recorded only once its link has passed the
    // check.
    expect([rig.toasts, rig.dialogs, rig.tracked]).toEqual([[text], [], []]);
  });

  it('records the tap and opens an allowed link as the room dialog', () => {
    const rig = ports();
    // The spaces around the link are deliberate: the dialog and the tracked text must both get the
    // trimmed form.
    exchangeBackpackProp(rig.ports, prop(' https://m.zelk.example/exchange '));
    expect(rig.dialogs).toEqual(['https://m.zelk.example/exchange']);
    expect(rig.tracked).toEqual(['8 https://m.zelk.example/exchange']);
    // The check's result is spread into the tap's log data, which is how the flag reaches the log
    // text.
    expect(rig.logger.allText()).toContain('"allowed":true');
  });
});
