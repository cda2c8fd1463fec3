/**
 * In-page script text: `now()` in ms since the epoch, and `afterPaint(record)`, which calls
 * record with the time of the first frame painted after the current one. Benchmarks put it at the
 * head of their init scripts.
 */
export const AFTER_PAINT_SCRIPT = `
  const now = () => performance.timeOrigin + performance.now();
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(now());
      channel.port2.postMessage(null);
    });
`;
