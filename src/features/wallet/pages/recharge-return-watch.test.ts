/*
 * Drives RechargeReturnWatch through lifecycle states and checks when it confirms, reports and
 * stops awaiting. The watch helper supplies spies for the two outcomes and a switch for whether
 * the page shows; each test arms the watch by setting awaitingReturn itself, or leaves it off to
 * prove that nothing runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { RechargeReturnWatch } from '@/features/wallet/pages/recharge-return-watch';
import { WalletRechargeFlowStatus as Flow } from '@/features/wallet/recharge/wallet-recharge-flow-status';
import { WalletException } from '@/features/wallet/data/wallet-exception';

function watch(confirm: () => Promise<Flow>) {
  const onConfirmed = vi.fn();
  const onFailure = vi.fn();
  // An object rather than a plain boolean, so a test can change the value after the watch was
  // built and the closure sees it.
  const shown = { value: true };
  const subject = new RechargeReturnWatch({
    confirm: vi.fn(confirm),
    shown: () => shown.value,
    onConfirmed,
    onFailure,
  });
  return { subject, onConfirmed, onFailure, shown };
}

describe('the return to the app', () => {
  it('confirms nothing while no payment is awaited, e.g. while the bridge still waits', async () => {
    const confirm = vi.fn(() => Promise.resolve(Flow.success));
    const { subject, onConfirmed } = watch(confirm);
    await subject.onAppResumed('resumed');
    expect(confirm).not.toHaveBeenCalled();
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it('says "arrived" once the balance rose and stops awaiting', async () => {
    const { subject, onConfirmed } = watch(() => Promise.resolve(Flow.success));
    subject.awaitingReturn = true;
    await subject.onAppResumed('paused');
    expect(onConfirmed).not.toHaveBeenCalled();
    await subject.onAppResumed('resumed');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(subject.awaitingReturn).toBe(false);
  });

  it('runs one confirmation for two quick returns, and keeps awaiting when not yet seen', async () => {
    let finish: (status: Flow) => void = () => undefined;
    // The promise stays open until finish is called, which keeps the first confirmation running
    // while the second return comes in.
    const confirm = vi.fn(() => new Promise<Flow>((resolve) => (finish = resolve)));
    const { subject, onConfirmed } = watch(confirm);
    subject.awaitingReturn = true;
    const first = subject.onAppResumed('resumed');
    // This call can be awaited at once: it finds confirming set and returns without calling
    // confirm.
    await subject.onAppResumed('resumed');
    finish(Flow.pending);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onConfirmed).not.toHaveBeenCalled();
    // A pending result clears confirming but leaves awaitingReturn set, so the next return can
    // confirm again.
    expect(subject).toMatchObject({ awaitingReturn: true, confirming: false });
  });

  it('shows a failed read while the page shows, and nothing once it is gone', async () => {
    const { subject, onFailure, shown } = watch(() =>
      Promise.reject(new WalletException('余额读取失败')),
    );
    subject.awaitingReturn = true;
    await subject.onAppResumed('resumed');
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The failure left awaitingReturn set, so the next return confirms and fails again; the count
    // staying at 1 shows that this second failure was not reported.
    shown.value = false;
    await subject.onAppResumed('resumed');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(subject.confirming).toBe(false);
  });
});
