/*
 * Checks how the marks of a bubble base are read and cached, then how a dressed bubble renders its
 * corners and its base. The cache tests inject readPixels and count its calls, since a cached
 * answer shows only as a read that did not happen. The cache belongs to the module and outlives
 * each test, so it is filled with other entries before every cache test. The render tests inject
 * loadImage to decide whether the base ever loads.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLogger } from '@/core/logging/app-logger';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import {
  bubblePatchOf,
  CHAT_BUBBLE_PATCH_CACHE_CAPACITY,
  chatBubblePatchCache,
} from '@/features/voice-room/public-chat/views/chat-bubble-patch-cache';
import { DressedChatBubble } from '@/features/voice-room/public-chat/views/dressed-chat-bubble';
import type { DrawableImage } from '@/platform/media/image-pixels';

/** A 3 × 3 nine-patch: transparent corners, marks in the middle of the top row and left column. */
const NINE_PATCH = new Uint8ClampedArray(
  [
    [0, 0, 0, 0],
    [0, 0, 0, 255],
    [0, 0, 0, 0],
    [0, 0, 0, 255],
    [255, 255, 255, 255],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ].flat(),
);
/**
 * Width and height are enough: bubblePatchOf reads nothing else from the image itself, and the
 * pixels come from the injected readPixels.
 */
const IMAGE = { width: 3, height: 3 } as unknown as DrawableImage;

function logger(): AppLogger {
  return { debug: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() };
}

describe('bubblePatchOf', () => {
  beforeEach(() => {
    // The loop includes the capacity itself, so it writes 65 fillers into a cache of 64 to push
    // out what earlier tests left there.
    for (let index = 0; index <= CHAT_BUBBLE_PATCH_CACHE_CAPACITY; index += 1) {
      chatBubblePatchCache.set(`filler-${String(index)}`, null);
    }
  });

  it('reads the marks of a base once, however many lines wear it', () => {
    const readPixels = vi.fn(() => NINE_PATCH);
    // The spaces are deliberate: the cache key is the trimmed URL, so this call and the next one
    // share an entry.
    const first = bubblePatchOf(' https://cdn.invalid/a.png ', IMAGE, { readPixels });
    const again = bubblePatchOf('https://cdn.invalid/a.png', IMAGE, { readPixels });
    expect(readPixels).toHaveBeenCalledTimes(1);
    expect(again).toBe(first);
    // The opaque top-row pixel is column 1 of the image and column 0 once the one-pixel border is
    // left out, which gives a stretch from 0 to 1.
    expect(first?.horizontal.map(String)).toEqual(['NinePatchDiv(0, 1)']);
  });

  it('reads a base again once 64 other bases have pushed it out', () => {
    const readPixels = vi.fn(() => NINE_PATCH);
    bubblePatchOf('https://cdn.invalid/first.png', IMAGE, { readPixels });
    // These 64 distinct URLs fill the whole cache, which leaves no room for the first one.
    for (let index = 0; index < CHAT_BUBBLE_PATCH_CACHE_CAPACITY; index += 1) {
      bubblePatchOf(`https://cdn.invalid/${String(index)}.png`, IMAGE, { readPixels });
    }
    bubblePatchOf('https://cdn.invalid/first.png', IMAGE, { readPixels });
    // One read for the first base, 64 for the others and one more for the first again: 66, the
    // capacity plus 2.
    expect(readPixels).toHaveBeenCalledTimes(CHAT_BUBBLE_PATCH_CACHE_CAPACITY + 2);
  });

  it.each([
    {
      name: 'a base without marks is drawn whole and remembered so',
      // 36 zero bytes are 3 × 3 pixels of four channels, all transparent, so no border pixel
      // counts as a mark.
      readPixels: () => new Uint8ClampedArray(36),
      level: 'warning' as const,
      message: 'Bubble base is not a raw nine-patch; using uniform fill',
    },
    {
      name: 'a base whose pixels cannot be read is not tried again',
      readPixels: () => {
        // The throw is caught inside bubblePatchOf, which stores null for the URL before it logs.
        throw new DOMException('tainted', 'SecurityError');
      },
      level: 'error' as const,
      message: 'Failed to parse bubble nine-patch markers',
    },
  ])('$name', ({ readPixels, level, message }) => {
    const log = logger();
    const read = vi.fn(readPixels);
    // The level in the URL gives each case its own cache key, so neither is answered by the
    // other's entry.
    const url = `https://cdn.invalid/${level}.png`;
    expect(bubblePatchOf(url, IMAGE, { readPixels: read, logger: log })).toBeNull();
    // The second call must be answered by the stored null. The lookup reports a miss as undefined,
    // which is how a remembered null differs from a URL not seen yet.
    expect(bubblePatchOf(url, IMAGE, { readPixels: read, logger: log })).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    expect(log[level]).toHaveBeenCalledWith('room_public_chat', message, expect.anything());
  });
});

describe('DressedChatBubble', () => {
  // A load that never settles cannot cause a state update after the assertions have run.
  const never = () => new Promise<never>(() => undefined);

  // The spaces around bs.png check that a corner URL is trimmed and still drawn. Corners the dress
  // does not name get no element at all, not an empty one.
  it('draws the corner pictures of a dress without a base, and no base layer', () => {
    render(
      <DressedChatBubble
        compact={false}
        emoji={false}
        loadImage={never}
        dress={new ChatBubbleDress({ topEndImage: 'te.png', bottomStartImage: ' bs.png ' })}
      >
        你好
      </DressedChatBubble>,
    );
    expect(screen.queryByTestId('room_public_chat_bubble_decoration_base')).toBeNull();
    expect(screen.getByTestId('room_public_chat_bubble_decoration_top_end')).toBeInTheDocument();
    expect(
      screen.getByTestId('room_public_chat_bubble_decoration_bottom_start'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('room_public_chat_bubble_decoration_top_start')).toBeNull();
  });

  // The top-start corner is 18 × 38 at full size; compact multiplies both by 0.8, giving 14.4 ×
  // 30.4.
  it.each([
    { compact: true, width: 14.4, height: 30.4 },
    { compact: false, width: 18, height: 38 },
  ])('sizes the top-start corner $width × $height (compact: $compact)', (size) => {
    render(
      <DressedChatBubble
        compact={size.compact}
        emoji
        loadImage={never}
        dress={new ChatBubbleDress({ topStartImage: 'ts.png' })}
      >
        你好
      </DressedChatBubble>,
    );
    const corner = screen.getByTestId('room_public_chat_bubble_decoration_top_start');
    // Compared loosely because a product with 0.8 may carry a floating-point remainder.
    expect(Number(corner.dataset.width)).toBeCloseTo(size.width);
    expect(Number(corner.dataset.height)).toBeCloseTo(size.height);
  });

  it('falls back to a plain picture of the base when it cannot be decoded', async () => {
    const failing = () => Promise.reject(new Error('decode failed'));
    render(
      <DressedChatBubble
        compact={false}
        emoji={false}
        loadImage={failing}
        dress={new ChatBubbleDress({ baseImage: 'https://cdn.invalid/broken.png' })}
      >
        你好
      </DressedChatBubble>,
    );
    // The rejection is handled in a microtask after the render. Waiting inside act lets that
    // handler run and React apply the failed state before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    const base = screen.getByTestId('room_public_chat_bubble_decoration_base');
    expect(base.dataset.baseState).toBe('failed');
    // The message text must stay readable even when its base is broken.
    expect(screen.getByText('你好')).toBeInTheDocument();
  });
});
