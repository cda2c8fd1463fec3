import { randomInt } from 'node:crypto';

/** Draws a whole number from 0 up to, not including, `bound`. */
export type RandomBelow = (bound: number) => number;

const cryptoBelow: RandomBelow = (bound) => randomInt(bound);

/**
 * Splits `total` coins into `count` shares of at least one that add up to `total`, by random
 * cuts of what is left over the one each share starts with. The caller has checked
 * 1 <= count <= total.
 */
export function splitRedPacket(
  total: number,
  count: number,
  below: RandomBelow = cryptoBelow,
): number[] {
  const spare = total - count;
  const cuts = Array.from({ length: count - 1 }, () => below(spare + 1)).sort((a, b) => a - b);
  const shares: number[] = [];
  let previous = 0;
  for (const cut of [...cuts, spare]) {
    shares.push(1 + cut - previous);
    previous = cut;
  }
  return shares;
}
