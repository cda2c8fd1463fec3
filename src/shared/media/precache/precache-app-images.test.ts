/*
 * Drives the precache with a decoder whose answers the test releases by hand. Each decode call is
 * queued in `pending` and stays open until answered or failed, so the queue's length shows how far
 * the run has got. This makes the one-at-a-time order, the shared run and the retry visible.
 */
import type { DecodeImage } from '@/platform/media/decode-image';
import { AppImagePrecache } from '@/shared/media/precache/precache-app-images';

/** A decoder that answers each picture when the test lets it. */
function heldDecoder() {
  const pending: { url: string; answer: () => void; fail: () => void }[] = [];
  const decode: DecodeImage = (url) =>
    new Promise((resolve, reject) => {
      pending.push({
        url,
        answer: () => {
          resolve({ width: 96, height: 96 });
        },
        fail: () => {
          reject(new Error(`broken ${url}`));
        },
      });
    });
  // A zero timeout fires after the queued promise callbacks have run, so by then the loop has
  // asked for its next frame.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { decode, pending, settle };
}

describe('AppImagePrecache', () => {
  it('decodes the 16 refresh frames one after another, holds them and does nothing afterwards', async () => {
    const { decode, pending, settle } = heldDecoder();
    const precache = new AppImagePrecache(decode);
    const first = precache.precache();
    const second = precache.precache();
    for (let frame = 0; frame < 16; frame += 1) {
      await settle();
      // Exactly one new request per answer: a parallel decode would queue all 16 at once.
      expect(pending).toHaveLength(frame + 1);
      pending[frame]?.answer();
    }
    await Promise.all([first, second]);

    expect(pending.map((call) => call.url)).toEqual(
      Array.from(
        { length: 16 },
        (_unused, index) =>
          `/assets/images/home/refresh/loading_${String(index).padStart(2, '0')}.png`,
      ),
    );
    // The frames are held now, so a further call adds no request.
    await precache.precache();
    expect(pending).toHaveLength(16);
  });

  it('after a frame fails, the next call decodes afresh', async () => {
    const { decode, pending, settle } = heldDecoder();
    const precache = new AppImagePrecache(decode);
    const failed = precache.precache();
    await settle();
    pending[0]?.fail();
    await expect(failed).rejects.toThrow('broken /assets/images/home/refresh/loading_00.png');

    // Not awaited, because its first frame is never answered and the promise would stay open.
    void precache.precache();
    await settle();
    expect(pending.map((call) => call.url.slice(-14))).toEqual([
      'loading_00.png',
      'loading_00.png',
    ]);
  });
});
