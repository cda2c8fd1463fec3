/*
 * Checks how a notice text is cut into coloured spans, and when the streamer overlay hands its
 * background to the animation view. The first suite is a table of keyword lists and contents
 * compared with the exact span order; the second renders the overlay with a stub in place of the
 * animation player.
 */
import { render, screen } from '@testing-library/react';
import { coloredNoticeSpans } from '@/features/voice-room/model/chat/colored-notice-spans';
import type { ColorSegment } from '@/features/voice-room/model/events/room-runtime-event-records';
import { StreamerOverlayView } from '@/features/voice-room/streamer/views/streamer-overlay-view';
import { SvgaViewScope } from '@/shared/widgets/images/svga-view-slot';

/**
 * Colours are numbers with alpha in the top byte, so the six-digit '#FF0000' is expected as the
 * opaque 0xffff0000.
 */
const WHITE = 0xffffffff;
const RED = 0xffff0000;
const BLUE = 0xff0000ff;

/**
 * WHITE is passed as the default colour, so a white span is either plain text or a keyword whose
 * colour could not be parsed. In the bad colour case '鹿' stays a span of its own and is not merged
 * with the white '小' before it.
 */
function spans(colorList: ColorSegment[], content: string) {
  return coloredNoticeSpans(colorList, content, WHITE).map(({ text, color }) => [text, color]);
}

describe('coloredNoticeSpans', () => {
  it.each<[string, ColorSegment[], string, (string | number)[][]]>([
    [
      'two keywords between plain text',
      [
        { key: '小鹿', color: '#FF0000' },
        { key: '火箭', color: '#0000FF' },
      ],
      '恭喜小鹿送出火箭',
      [
        ['恭喜', WHITE],
        ['小鹿', RED],
        ['送出', WHITE],
        ['火箭', BLUE],
      ],
    ],
    [
      'a keyword twice',
      [{ key: '鹿', color: '#FF0000' }],
      '鹿和鹿',
      [
        ['鹿', RED],
        ['和', WHITE],
        ['鹿', RED],
      ],
    ],
    [
      'the longer of two at one place, whichever is listed first',
      [
        { key: '火', color: '#0000FF' },
        { key: '火箭', color: '#FF0000' },
      ],
      '火箭',
      [['火箭', RED]],
    ],
    [
      'a shorter keyword inside a longer one',
      [
        { key: '小鹿', color: '#FF0000' },
        { key: '鹿', color: '#0000FF' },
      ],
      '小鹿!',
      [
        ['小鹿', RED],
        ['!', WHITE],
      ],
    ],
    [
      'an empty keyword and a bad colour',
      [
        { key: '', color: '#FF0000' },
        { key: '鹿', color: 'red' },
      ],
      '小鹿',
      [
        ['小', WHITE],
        ['鹿', WHITE],
      ],
    ],
    ['an empty content', [{ key: '鹿', color: '#FF0000' }], '', []],
  ])('colours %s', (_, colorList, content, expected) => {
    expect(spans(colorList, content)).toEqual(expected);
  });
});

describe('the streamer bar background', () => {
  it.each([
    ['https://cdn/bar.SVGA?v=2', true],
    ['https://cdn/bar.png', false],
  ])('%s plays as an animation: %s', (background, animated) => {
    // The stub exposes the URL it receives as a data attribute, which makes the choice of view
    // visible in the DOM.
    render(
      <SvgaViewScope render={({ url }) => <i data-testid="svga" data-url={url} />}>
        <StreamerOverlayView
          notice={{
            content: '欢迎',
            background,
            defColor: '#80FFFFFF',
            colorList: [],
            icon: '',
            intervalMs: null,
          }}
        />
      </SvgaViewScope>,
    );
    // queryByTestId returns null instead of throwing when no stub was rendered, so the still image
    // case compares null with null.
    expect(screen.queryByTestId('svga')?.dataset.url ?? null).toBe(animated ? background : null);
  });
});
