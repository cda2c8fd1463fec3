/*
 * Checks the layout helpers against fixed numbers and texts: width scaling, decode pixels, URL and
 * colour parsing, and the tap wrapper. Metrics are passed in as plain objects, so nothing is
 * rendered. The width scaling also reads a module-wide screen adaptation, which its group resets
 * after each case.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { ProviderContainer } from '@/core/providers';
import { AnalyticsTapWrapper } from '@/shared/widgets/layout/analytics-tap-wrapper';
import { isHttpUrl } from '@/shared/widgets/layout/is-http-url';
import { DEFAULT_LAYOUT_METRICS, type LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { logicalToCachePixels } from '@/shared/widgets/layout/logical-to-cache-pixels';
import { parseHexColor, parseHexColorOr } from '@/shared/widgets/layout/parse-hex-color';
import { scaleWidth } from '@/shared/widgets/layout/scale-width';
import {
  resetScreenAdaptation,
  setUpScreenAdaptation,
} from '@/shared/widgets/layout/screen-adaptation';

function screen(width: number, height = 844, devicePixelRatio = 1): LayoutMetrics {
  return { ...DEFAULT_LAYOUT_METRICS, screenWidth: width, screenHeight: height, devicePixelRatio };
}

describe('scaleWidth', () => {
  afterEach(resetScreenAdaptation);

  // 360 / 390 gives 0.9231; 430 / 390 is capped at 1; 280 / 390 is about 0.72 and is raised to the
  // default 0.78; 320 / 390 is about 0.82 and is raised to the given 0.9.
  it.each([
    [360, undefined, 92.31],
    [430, undefined, 100],
    [280, undefined, 78],
    [320, 0.9, 90],
  ])('scales 100 on a %d-wide screen (min factor %s) to %d', (width, minFactor, expected) => {
    expect(scaleWidth(screen(width), 100, minFactor)).toBeCloseTo(expected, 2);
  });

  it('uses the adaptation scale only while it describes the current screen', () => {
    setUpScreenAdaptation({
      designSize: { width: 390, height: 844 },
      screenSize: { width: 360, height: 800 },
      scaleWidthEnabled: false,
    });
    // Differences of 0.4 and 0.3 are within the 0.5 tolerance, so the adaptation applies and, with
    // its width scaling off, leaves 100 as it is.
    expect(scaleWidth(screen(360.4, 800.3), 100)).toBe(100);
    // The height is 100 off, so the recorded screen no longer counts and the factor 360 / 390 is
    // used.
    expect(scaleWidth(screen(360, 700), 100)).toBeCloseTo(92.31, 2);
  });
});

describe('logicalToCachePixels', () => {
  it('rounds logical size × pixel ratio, halves away from zero', () => {
    expect(logicalToCachePixels(screen(390, 844, 2.625), 40)).toBe(105);
    // 5 × 1.5 = 7.5 is the half that rounds up to 8.
    expect(logicalToCachePixels(screen(390, 844, 1.5), 5)).toBe(8);
    expect(logicalToCachePixels(screen(390, 844, 2), Number.POSITIVE_INFINITY)).toBe(0);
  });
});

describe('isHttpUrl', () => {
  // A web scheme is enough without "//", so "http:" passes; once "//" follows, the whole text must
  // parse, and the port "port" does not.
  it.each([
    ['HTTPS:/path/to/page', true],
    ['http:', true],
    ['https://example.com/a?b=1', true],
    ['ftp://example.com/file', false],
    ['example.com/page', false],
    ['/relative/path', false],
    ['', false],
    ['http://example.com:port/', false],
  ])('%j → %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});

describe('parseHexColor', () => {
  const fallback = 0xff123456;
  // Only the first "#" is removed, wherever it stands: "##FF0000" keeps seven characters and
  // fails, while "00#FF00" becomes six digits and gets an opaque alpha. "+FF00000" has the right
  // length but fails the digit check.
  it.each([
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#FFF', fallback],
    ['##FF0000', fallback],
    [' #FF0000', fallback],
    ['GG0000', fallback],
    ['+FF00000', fallback],
    ['', fallback],
    [null, fallback],
    ['00#FF00', 0xff00ff00],
  ])('parseHexColor(%j)', (text, expected) => {
    expect(parseHexColor(text, fallback)).toBe(expected);
  });

  it('parseHexColorOr trims first', () => {
    expect(parseHexColorOr(' #FF0000 ', fallback)).toBe(0xffff0000);
    expect(parseHexColorOr('   ', fallback)).toBe(fallback);
  });
});

describe('AnalyticsTapWrapper', () => {
  it('records the tap with the route shown at that moment, even when the callback fails', () => {
    const recorder = new AnalyticsRecorder();
    const track = vi.spyOn(recorder, 'track');
    const container = new ProviderContainer({
      overrides: [analyticsRecorderProvider.overrideWithValue(recorder)],
    });
    // The wrapper reads the route when tapped, so the state has to be set before onTap runs.
    container.read(currentRoutePathProvider.notifier).state = '/mine';
    const wrapper = new AnalyticsTapWrapper({
      read: (provider) => container.read(provider),
      callback: () => {
        throw new Error('tab switch failed');
      },
      elementId: 'mine_assets_dress_tab_click',
      eventName: 'mine_assets_tab_switch',
      payload: { source: 'mine_backpack', target_tab: 'dress' },
    });

    // onTap is an arrow function field, so it can be handed over without its object; the
    // callback's error reaches the caller.
    expect(wrapper.onTap).toThrow('tab switch failed');
    expect(track).toHaveBeenCalledExactlyOnceWith(
      'mine_assets_tab_switch',
      AnalyticsEventType.uiClick,
      {
        elementId: 'mine_assets_dress_tab_click',
        routePath: '/mine',
        payload: { source: 'mine_backpack', target_tab: 'dress' },
      },
    );
  });
});
