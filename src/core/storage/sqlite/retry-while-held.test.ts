// @vitest-environment node
import { retryWhileHeld } from '@/core/storage/sqlite/retry-while-held';
import type { RetryClock } from '@/core/storage/sqlite/retry-while-held';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

const POLICY = { firstDelayMs: 10, maxDelayMs: 40, giveUpAfterMs: 200 };

/** A clock that only moves when the retry sleeps; records each wait. */
function fakeClock(): RetryClock & { readonly waits: number[] } {
  let now = 0;
  const waits: number[] = [];
  return {
    waits,
    now: () => now,
    // Moves time on by exactly the requested wait and resolves at once, so elapsed time equals the
    // sum of the waits and no real time passes.
    sleep: (ms) => {
      waits.push(ms);
      now += ms;
      return Promise.resolve();
    },
    // The delay is multiplied by 0.5 + random(), so 0.5 makes the factor exactly 1 and the waits
    // can be compared exactly.
    random: () => 0.5,
  };
}

/**
 * The retry recognises a held file by the DOMException type and this name; the message is only
 * quoted in the final error.
 */
const held = () => new DOMException('another open Access Handle', 'NoModificationAllowedError');

describe('retryWhileHeld', () => {
  it('waits longer after each refusal and answers once the other holder lets go', async () => {
    const clock = fakeClock();
    let attempts = 0;
    const result = await retryWhileHeld(
      () => (++attempts < 5 ? Promise.reject(held()) : Promise.resolve('opened')),
      POLICY,
      clock,
    );

    expect(result).toBe('opened');
    // Four refusals give four waits: 10 doubles to 20, then 40, and the next doubling is capped at
    // maxDelayMs.
    expect(clock.waits).toEqual([10, 20, 40, 40]);
  });

  it('gives up with a driver error once the files stay held past the limit', async () => {
    const clock = fakeClock();
    const failure: unknown = await retryWhileHeld(
      () => Promise.reject(held()),
      POLICY,
      clock,
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SqliteError);
    expect((failure as SqliteError).codeName).toBe('DRIVER_ERROR');
    expect((failure as SqliteError).sqliteMessage).toMatch(/held by another page .* after 200 ms/);
    // The waits are 10, 20, 40 four times (190 in total), then a last one cut from 40 to the
    // remaining 10.
    expect(clock.waits.reduce((sum, ms) => sum + ms, 0)).toBe(200);
  });

  it('fails at once for anything but a held file', async () => {
    const clock = fakeClock();
    const attempt = vi.fn(() => Promise.reject(new Error('Missing required OPFS APIs.')));

    await expect(retryWhileHeld(attempt, POLICY, clock)).rejects.toThrow('Missing required OPFS');
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(clock.waits).toEqual([]);
  });
});
