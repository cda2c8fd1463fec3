/*
 * Runs the payment gate over combinations of teen mode and the two real-name flags, then reads the
 * session flag from a container with nobody signed in. Teen mode is asked first and refuses all
 * three operations. Without it, only the withdrawal looks at the real-name flags, and either one
 * is enough.
 */
import { describe, expect, it } from 'vitest';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import { MvpState } from '@/features/auth';
import { ComplianceBlockReason } from '@/features/wallet/gate/compliance-block-reason';
import {
  PaymentGateContext,
  readSessionRealNameVerifiedSafely,
} from '@/features/wallet/gate/payment-gate-context';

const gate = (teenModeEnabled: boolean, mvpRealName: boolean, sessionRealName: boolean) =>
  new PaymentGateContext({
    mvpState: new MvpState({ teenModeEnabled, realNameVerified: mvpRealName }),
    sessionRealNameVerified: sessionRealName,
  });

describe('the payment gate', () => {
  it.each([
    // teen, mvp real name, session real name → recharge, gift, withdraw
    [true, true, true, '青少年模式下暂不支持充值与打赏', '青少年模式下暂不支持提现'],
    [false, false, false, '允许', '完成实名认证后可提现'],
    [false, false, true, '允许', '允许提现'],
    [false, true, false, '允许', '允许提现'],
  ])('teen %s, real name %s / %s', (teen, mvp, session, payText, withdrawText) => {
    const context = gate(teen, mvp, session);
    const [recharge, gift, withdraw] = [
      context.checkRecharge(),
      context.checkGiftSend(),
      context.checkWithdraw(),
    ];
    // Only the start of the message is compared: the allowed texts differ after "允许" ("允许充值",
    // "允许送礼"), while both operations share one teen-mode refusal.
    for (const decision of [recharge, gift]) {
      expect(decision.message.startsWith(payText)).toBe(true);
      expect(decision.allowed).toBe(!teen);
    }
    expect(withdraw.message).toBe(withdrawText);
    // An allowed withdrawal carries null as its reason; with teen mode off and both flags false it
    // is realNameRequired.
    expect(withdraw.reason).toBe(
      teen
        ? ComplianceBlockReason.teenMode
        : withdraw.allowed
          ? null
          : ComplianceBlockReason.realNameRequired,
    );
    expect(withdraw.diagnostics).toMatchObject({
      operation: 'withdraw',
      effectiveRealNameVerified: mvp || session,
      teenModeEnabled: teen,
    });
  });

  it('reads no real-name flag when nobody is signed in', () => {
    const container = new ProviderContainer({
      overrides: [currentUserSessionProvider.overrideWithValue(null)],
    });
    // The selector answers null for the absent session, and the reader turns that into false.
    expect(readSessionRealNameVerifiedSafely((target) => container.read(target))).toBe(false);
  });
});
