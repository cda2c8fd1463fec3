/*
 * Drives the deletion notifier through its steps without rendering the page. A real provider
 * container holds the notifier, while the repository's status query and code sending are replaced
 * by spies. The page's snack bars and dialogs become two lists that the tests compare. Tests load
 * a status first, because the steps return early without one, and then check the step reached, the
 * texts shown and the countdown.
 */
import { ProviderContainer } from '@/core/providers';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import {
  accountDeletionProvider,
  type AccountDeletionUi,
} from '@/features/account/deletion/account-deletion-notifier';
import {
  AccountDeletionRepository,
  accountDeletionRepositoryProvider,
} from '@/features/account/deletion/account-deletion-repository';
import { AccountDeletionStatus } from '@/features/account/deletion/account-deletion-status';
import { AccountSafetyRepository } from '@/features/account/safety/account-safety-repository';

/**
 * A reply with a bound phone and no blocking condition; rows spread their own flags over it, in
 * mixed forms such as 1, '1', 'true' and 'True', and fromJson has to read them all.
 */
const READY = { has_mobile: true, nick_name: 'ZELK', mobile: '13800138000' };

/** The notifier over a repository answering `status`, with the page's dialogs answering `answer`. */
function setUp(status: Record<string, unknown>, answer?: boolean) {
  // The repository is a real instance because the provider override needs one; its last
  // constructor argument rejects, so a test that came to depend on it would fail instead of
  // passing quietly.
  const api = createTestApi();
  const repository = new AccountDeletionRepository(
    api.client,
    new AccountSafetyRepository(api.client, null),
    () => Promise.reject(new Error('not used')),
  );
  vi.spyOn(repository, 'queryStatus').mockResolvedValue(AccountDeletionStatus.fromJson(status));
  const send = vi.spyOn(repository, 'sendCode').mockResolvedValue();
  const container = new ProviderContainer({
    overrides: [accountDeletionRepositoryProvider.overrideWithValue(repository)],
  });
  // The page's watch keeps the auto-dispose notifier; closing it is the page going away.
  const page = container.listen(accountDeletionProvider, () => undefined);
  const snacks: string[] = [];
  const dialogs: string[] = [];
  const ui: AccountDeletionUi = {
    snack: (text) => snacks.push(text),
    dialog: (options) => {
      dialogs.push(options.title);
      // Every dialog gets the same answer; undefined stands for a dialog dismissed without a
      // button.
      return Promise.resolve(answer);
    },
    onSubmitted: () => Promise.resolve(),
  };
  // Notifier and state are read afresh on each call, since the notifier replaces its state object
  // with every change and a kept copy would go stale.
  const notifier = () => container.read(accountDeletionProvider.notifier);
  const state = () => container.read(accountDeletionProvider);
  return {
    notifier,
    state,
    ui,
    snacks,
    dialogs,
    send,
    close: () => {
      page.close();
    },
  };
}

describe('AccountDeletionNotifier', () => {
  afterEach(() => {
    // Runs even when the countdown test fails halfway, so its fake clock cannot leak into another
    // test.
    vi.useRealTimers();
  });

  // Each row gives the label, the reply, whether the box is ticked, the dialog's answer, the
  // dialogs expected and the step reached. The row without a phone answers true and still stays at
  // step 0, because that dialog's answer is not used.
  it.each<[string, Record<string, unknown>, boolean, boolean | undefined, string[], number]>([
    ['a ticked box goes on', READY, true, undefined, [], 1],
    ['继续 goes on', READY, false, true, ['请阅读并同意《用户注销协议》'], 1],
    ['取消 stays', READY, false, undefined, ['请阅读并同意《用户注销协议》'], 0],
    [
      'no phone asks for one first',
      { ...READY, has_mobile: 0 },
      false,
      true,
      ['请先绑定手机号'],
      0,
    ],
  ])('the statement: %s', async (_label, status, ticked, answer, dialogs, step) => {
    const setup = setUp(status, answer);
    await setup.notifier().load(setup.ui);
    setup.notifier().setAgreementAccepted(ticked);

    await setup.notifier().nextFromStatement(setup.ui);

    expect(setup.dialogs).toEqual(dialogs);
    expect(setup.state().step).toBe(step);
    // Going on through the dialog is agreeing: the box is ticked with it.
    expect(setup.state().agreementAccepted).toBe(step === 1);
  });

  it.each<[string, Record<string, unknown>, boolean | undefined, string[], string[], boolean]>([
    [
      'a pending withdrawal stops',
      { has_withdraw_pending: true },
      true,
      [],
      ['账号提现已完成'],
      false,
    ],
    ['a guild stops', { joined_union: 'true' }, true, [], ['账号的公会关系已解除'], false],
    [
      'a violation stops',
      { has_violation_in30_days: 1 },
      true,
      [],
      ['近15天账号无违规行为'],
      false,
    ],
    ['a balance given up goes on', { has_balance: 'True' }, true, ['强制注销'], [], true],
    ['a balance kept stays', { has_balance: '1' }, undefined, ['强制注销'], [], false],
    ['no condition sends the code', {}, undefined, [], [], true],
  ])('the conditions: %s', async (_label, flags, answer, dialogs, snacks, sent) => {
    const setup = setUp({ ...READY, ...flags }, answer);
    await setup.notifier().load(setup.ui);

    await setup.notifier().nextFromConditions(setup.ui);

    expect(setup.dialogs).toEqual(dialogs);
    // A successful send shows its own snack bar; it is filtered out so that the list holds just
    // the text of the condition that stopped the step.
    expect(setup.snacks.filter((text) => !text.startsWith('验证码发送成功'))).toEqual(snacks);
    expect(setup.send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The test starts nextFromConditions from step 0, as the method does not check the step: a
    // sent code moves straight to 2, and a stop leaves 0.
    expect(setup.state().step).toBe(sent ? 2 : 0);
  });

  it('counts a sent code down from 60 and stops with the page', async () => {
    // The fake clock has to be in place before sendCode starts the countdown, or its timer would
    // run on real time.
    vi.useFakeTimers();
    const setup = setUp(READY);
    await setup.notifier().load(setup.ui);

    await setup.notifier().sendCode(setup.ui);
    expect(setup.state().countdown).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.state().countdown).toBe(59);
    // One second has already passed, so 59 more bring the count from 59 to exactly 0.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(setup.state().countdown).toBe(0);

    // A second send starts again from 60, which leaves a countdown running when the page closes.
    await setup.notifier().sendCode(setup.ui);
    expect(setup.state().countdown).toBe(60);
    setup.close();
    await vi.advanceTimersByTimeAsync(5000);
    // No timer left means that disposing the notifier cancelled the countdown, rather than just
    // ignoring its ticks.
    expect(vi.getTimerCount()).toBe(0);
  });
});
