/*
 * Pins how the profile, relation, wallet and store records compare, hash and print. Small
 * factories build the sample records, which feed a table of value cases and then the text and
 * equality tests. Each factory call builds a new object, so two calls give separate instances
 * whose equality must come from their contents. Several samples are nested inside others, so
 * changing one factory can alter expected texts further down.
 */
import { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { BlacklistListResponse } from '@/features/profile/relations/blacklist/blacklist-list-response';
import { RelationListResponse } from '@/features/profile/relations/relation-list-response';
import { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { VisitorItem } from '@/features/profile/relations/visitors/visitor-item';
import { WealthLockStatusDto } from '@/features/profile/user/wealth-lock-status-dto';
import { DressOrderPhase } from '@/features/store/dress-order-phase';
import { DressOrderState } from '@/features/store/dress-order-state';
import { DressPriceOption } from '@/features/store/dress-price-option';
import { DressShopItem } from '@/features/store/dress-shop-item';
import { CharmState } from '@/features/voice-room/rank/charm-state';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { OrderResultDto } from '@/features/wallet/api/order-result-dto';
import { WalletBalanceDto } from '@/features/wallet/api/wallet-balance-dto';
import { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import { WithdrawApiException } from '@/features/wallet/withdraw-api-exception';
import { WithdrawDescription } from '@/features/wallet/withdraw-description';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { WithdrawRecord } from '@/features/wallet/withdraw-record';
import { WithdrawSmsCodeException } from '@/features/wallet/withdraw-sms-code-exception';
import { WithdrawState } from '@/features/wallet/withdraw-state';
import { AppException } from '@/models/app-exception';
import { AttentionStatus } from '@/models/attention-status';
import { MineInfo } from '@/models/mine-info';
import { UserBadge } from '@/models/user-badge';
import { UserInRoomInfo } from '@/models/user-in-room-info';
import { UserLevel } from '@/models/user-level';
import { UserProfile } from '@/models/user-profile';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';
import { WithdrawChannel } from '@/models/withdraw-channel';

/**
 * Shared by the profile, mine info and charm cases. The mine info case swaps in a badge that
 * differs from this one in its type alone, 1 instead of 10, so the difference lies inside a list
 * of unchanged length.
 */
const badge = () => new UserBadge({ iconUrl: 'https://cdn/b.png', status: 1, type: 10 });
const level = () =>
  new UserLevel({ icon: 'https://cdn/l.png', levelName: '富豪3', level: 3, type: 1 });
/**
 * Leaves avatarUrl, remarkName and signature unset. The nested list text below relies on this,
 * since it expects nothing after those three names.
 */
const relationUser = () =>
  new UserRelationItem({
    userId: 'u1',
    userName: '小鹿',
    attentionStatus: AttentionStatus.mutual,
    sex: 2,
    age: 20,
    isFollowing: true,
    isMutual: true,
  });
const blocked = () => new BlacklistItem({ userId: 'u2', nickname: '阿晨', memberNo: 10086 });
const option = () =>
  new DressPriceOption({ id: 'p7', price: 300, durationText: '7天', durationDays: 7 });
/**
 * Sits in the recentRecords of the withdrawal sample, and the reset test spells out its full text,
 * so a changed value here must be changed there too.
 */
const record = () =>
  new WithdrawRecord({
    orderId: 'w1',
    amount: 500,
    channel: WithdrawChannel.bankCard,
    status: 'paid',
    timestamp: 1714546200,
  });
/**
 * Carries the same holder name, bank and account number as the withdrawal sample below. The
 * privacy test can therefore look for one set of strings and cover both the outer record and this
 * nested one. The identity number exists only here.
 */
const account = () =>
  new WithdrawAccountStatus({
    status: BankCardBindStatus.bound,
    accountId: '42',
    bankName: '招商银行',
    cardLast4: '6789',
    account: '6225880012346789',
    realName: '张三丰',
    idNumber: '110101199001011234',
  });
/**
 * Sets nearly every field away from its empty value, so that a reset has something visible to
 * clear or keep. Only bankBranch and alipayAccountStatus are left out, which is why the reset text
 * shows an empty branch and a blank account for them. The failed phase gives the reset a phase to
 * leave.
 */
const withdrawing = () =>
  new WithdrawState({
    phase: WithdrawPhase.failed,
    availableWithdrawAmount: 820.5,
    availableBalance: 820,
    minWithdrawAmount: 100,
    maxWithdrawAmount: 5000,
    withdrawAmount: 300,
    channel: WithdrawChannel.bankCard,
    accountName: '张三丰',
    accountNumber: '6225880012346789',
    bankName: '招商银行',
    orderId: 'w2',
    cashAccountId: 42,
    estimateMoney: 29.4,
    taxRate: 0.02,
    payTax: 0.6,
    errorMessage: '提现失败',
    feeRate: 0.01,
    feeMin: 1,
    monthlyWithdrawAmount: 200,
    monthlyTaxAmount: 4.5,
    accountDate: '2024-05',
    rules: ['每月最多提现3次'],
    recentRecords: [record()],
    bankCardStatus: account(),
  });

// Every differsBy entry has to be unlike the value its factory produces, or it shows nothing. Some
// differ only narrowly: myCharm 0 against null, an empty errorMessage against null in the dress
// order, and the same two supportedChannels in swapped order, which makes list order count. Others
// depend on a default: complete is 80 because it starts at 100, and canBuy is false because it
// starts true. When a record gains a field, add an entry for it here.
describeValueSemantics('profile, wallet and store records', [
  valueCase('UserBadge', badge, { differsBy: { iconUrl: '', status: 0, type: 1 } }),
  valueCase('UserLevel', level, {
    differsBy: { icon: '', levelName: '魅力3', level: 4, type: 2, typeName: '财富' },
  }),
  valueCase('UserInRoomInfo', () => new UserInRoomInfo({ roomNum: '1001' }), {
    differsBy: { roomNum: '1002' },
  }),
  valueCase(
    'UserProfile',
    () =>
      new UserProfile({
        userId: 'u1',
        inRoom: new UserInRoomInfo({ roomNum: '1001' }),
        badges: [badge()],
        levels: [level()],
      }),
    {
      differsBy: {
        userId: 'u9',
        userName: 'x',
        memberNo: 'x',
        prettyNumber: 'x',
        prettyNumberIconUrl: 'x',
        prettyNumberColor: 'x',
        prettyNumberImageUrl: 'x',
        avatarUrl: 'x',
        avatarType: 'x',
        gender: 'x',
        birthday: 'x',
        signature: 'x',
        constellation: 'x',
        interest: 'x',
        city: 'x',
        remarkName: 'x',
        ipLocation: 'x',
        level: 'x',
        tempAvatar: 'x',
        headDressUrl: 'x',
        dressAnimationUrl: 'x',
        inRoom: new UserInRoomInfo({ roomNum: '1002' }),
        badges: [badge(), badge()],
        levels: [],
        followCount: 1,
        fansCount: 1,
        likeCount: 1,
        roomCount: 1,
        isFollowing: true,
        isMyself: true,
        isOnline: true,
        isBlack: true,
        accountStatus: 0,
        complete: 80,
      },
    },
  ),
  valueCase(
    'MineInfo',
    () => new MineInfo({ userId: 'u1', badges: [badge()], officialFlags: ['o.png'] }),
    {
      differsBy: {
        userId: 'u9',
        userName: 'x',
        avatarUrl: 'x',
        tempAvatar: 'x',
        headDressUrl: 'x',
        badges: [new UserBadge({ iconUrl: 'https://cdn/b.png', status: 1, type: 1 })],
        officialFlags: [],
        level: 'x',
        diamond: 1,
        bean: 1,
        point: 1,
        followCount: 1,
        fansCount: 1,
        visitCount: 1,
        kefuImId: 'x',
        wealthLevelIcon: 'x',
        wealthLevelName: 'x',
        wealthLevelStatus: 1,
        wealthLevelLocked: true,
        charmLevelIcon: 'x',
        charmLevelName: 'x',
        charmLevelStatus: 1,
      },
    },
  ),
  valueCase('WealthLockStatusDto', () => new WealthLockStatusDto({ isLocked: true }), {
    differsBy: { isLocked: false },
  }),
  valueCase('UserRelationItem', relationUser, {
    differsBy: {
      userId: 'u9',
      userName: 'x',
      avatarUrl: 'x',
      remarkName: 'x',
      attentionStatus: AttentionStatus.following,
      signature: 'x',
      sex: 1,
      age: 21,
      isFollowing: false,
      isMutual: false,
    },
  }),
  valueCase(
    'RelationListResponse',
    () => new RelationListResponse({ users: [relationUser()], total: 1 }),
    {
      differsBy: { users: [relationUser().copyWith({ age: 30 })], total: 2 },
    },
  ),
  valueCase('BlacklistItem', blocked, {
    differsBy: { userId: 'u9', nickname: 'x', avatarUrl: 'x', memberNo: 10087 },
  }),
  valueCase(
    'BlacklistListResponse',
    () => new BlacklistListResponse({ items: [blocked()], total: 1 }),
    {
      differsBy: { items: [], total: 2 },
    },
  ),
  valueCase(
    'VisitorItem',
    () => new VisitorItem({ userId: 'u3', visitTime: '2024-05-01 12:30', visitCount: 2 }),
    {
      differsBy: {
        userId: 'u9',
        userName: 'x',
        avatarUrl: 'x',
        visitTime: '2024-05-02 08:00',
        visitCount: 3,
        isFollowing: true,
      },
    },
  ),
  valueCase('WalletBalanceDto', () => new WalletBalanceDto({ diamond: 420, point: 88 }), {
    differsBy: {
      diamond: 0,
      bean: 1,
      point: 0,
      totalRecharge: 1,
      totalConsume: 1,
      canWithdraw: true,
    },
  }),
  valueCase('OrderResultDto', () => new OrderResultDto({ orderId: 'o1', status: 'created' }), {
    differsBy: { orderId: 'o2', status: 'paid', payUrl: 'https://pay/1', orderType: 'wechat' },
  }),
  valueCase('DressPriceOption', option, {
    differsBy: { id: 'p30', price: 900, durationText: '30天', durationDays: 30 },
  }),
  valueCase(
    'DressShopItem',
    () => new DressShopItem({ dressId: 'd1', priceId: 'p7', priceOptions: [option()] }),
    {
      differsBy: {
        dressId: 'd2',
        priceId: 'p30',
        name: 'x',
        iconUrl: 'x',
        previewUrl: 'x',
        price: 1,
        durationText: 'x',
        durationDays: 1,
        priceOptions: [option().copyWith({ price: 301 })],
        category: 'x',
        isOwned: true,
        canBuy: false,
        unavailableReason: '不可购买',
        sort: 1,
      },
    },
  ),
  valueCase('DressOrderState', () => new DressOrderState({ dressId: 'd1', price: 300 }), {
    differsBy: {
      phase: DressOrderPhase.paying,
      orderId: 'o1',
      dressId: 'd2',
      dressName: 'x',
      dressIcon: 'x',
      price: 301,
      durationDays: 7,
      errorMessage: '',
    },
  }),
  valueCase('CharmState', () => new CharmState({}), {
    differsBy: { myCharm: 0, charmRank: [badge()], errorMessage: 'x' },
  }),
  valueCase('WithdrawRecord', record, {
    differsBy: {
      orderId: 'w9',
      amount: 501,
      channel: WithdrawChannel.alipay,
      status: 'pending',
      timestamp: 1714546201,
    },
  }),
  valueCase(
    'WithdrawDescription',
    () =>
      new WithdrawDescription({
        availableWithdrawAmount: 820.5,
        rules: ['每月最多提现3次'],
        supportedChannels: [WithdrawChannel.alipay, WithdrawChannel.bankCard],
      }),
    {
      differsBy: {
        availableWithdrawAmount: 820,
        minAmount: 100,
        maxAmount: 1,
        feeRate: 0.01,
        feeMin: 1,
        monthlyWithdrawAmount: 1,
        monthlyTaxAmount: 0.5,
        accountDate: 'x',
        rules: [],
        supportedChannels: [WithdrawChannel.bankCard, WithdrawChannel.alipay],
      },
    },
  ),
  valueCase('WithdrawAccountStatus', account, {
    differsBy: {
      status: BankCardBindStatus.reviewing,
      accountId: '43',
      bankName: '工商银行',
      cardLast4: '6780',
      account: '6225880012346780',
      realName: '张三',
      message: '审核中',
      idNumber: '110101199001011235',
    },
  }),
  valueCase('WithdrawState', withdrawing, {
    differsBy: {
      phase: WithdrawPhase.idle,
      availableWithdrawAmount: 820,
      availableBalance: 821,
      minWithdrawAmount: 101,
      maxWithdrawAmount: 0,
      withdrawAmount: 301,
      channel: WithdrawChannel.alipay,
      accountName: '张三',
      accountNumber: '6225880012346780',
      bankName: '工商银行',
      bankBranch: '深圳分行',
      orderId: 'w3',
      cashAccountId: 43,
      estimateMoney: 29.5,
      taxRate: 0.03,
      payTax: 0.7,
      errorMessage: '',
      feeRate: 0.02,
      feeMin: 2,
      monthlyWithdrawAmount: 201,
      monthlyTaxAmount: 4.6,
      accountDate: '2024-06',
      rules: [],
      recentRecords: [record().copyWith({ amount: 1 })],
      bankCardStatus: new WithdrawAccountStatus({}),
      alipayAccountStatus: account(),
    },
  }),
]);

describe('profile, wallet and store text forms', () => {
  // Each row holds a title, a builder and the exact text. The builder is a function, so a record
  // that fails to build fails its own row and not the collection of the whole table. The rows also
  // fix how kinds of value print: a real always shows a decimal, so 2 reads 2.0 while the integer
  // beside it reads 2; an empty text leaves nothing after the colon; an absent one reads null.
  // Masking keeps the first four characters of the account and identity numbers, and none of the
  // bank or holder name.
  it.each<[string, () => unknown, string]>([
    [
      'a real holding two prints 2.0, with an empty list',
      () => new WithdrawDescription({ availableWithdrawAmount: 2, minAmount: 2 }),
      'WithdrawDescription(availableWithdrawAmount: 2.0, minAmount: 2, maxAmount: 0, feeRate: 0.0, ' +
        'feeMin: 0, monthlyWithdrawAmount: 0, monthlyTaxAmount: 0.0, accountDate: , rules: [], ' +
        'supportedChannels: [])',
    ],
    [
      'a nested list prints each record in full',
      () => new RelationListResponse({ users: [relationUser()], total: 1 }),
      'RelationListResponse(users: [UserRelationItem(userId: u1, userName: 小鹿, avatarUrl: , ' +
        'remarkName: , attentionStatus: AttentionStatus.mutual, signature: , sex: 2, age: 20, ' +
        'isFollowing: true, isMutual: true)], total: 1)',
    ],
    [
      'the charm state never leaves its initial value',
      () => new CharmState({}),
      'CharmState(status: CharmLoadStatus.initial, myCharm: null, charmRank: [], errorMessage: )',
    ],
    [
      'the account holder, number, bank and identity number are masked',
      account,
      'WithdrawAccountStatus(status: BankCardBindStatus.bound, accountId: 42, bankName: ****, ' +
        'cardLast4: 6789, account: 6225****, realName: ****, message: , idNumber: 1101****)',
    ],
    [
      'an absent optional text prints null',
      () => new DressOrderState({ dressId: 'd1' }),
      'DressOrderState(phase: DressOrderPhase.idle, orderId: , dressId: d1, dressName: , ' +
        'dressIcon: , price: 0, durationDays: 0, errorMessage: null)',
    ],
    [
      'the SMS code exception',
      () => new WithdrawSmsCodeException({ message: '验证码错误', code: 4001 }),
      'WithdrawSmsCodeException(4001): 验证码错误',
    ],
    [
      'the API exception',
      () => new WithdrawApiException({ message: '余额不足', code: 500 }),
      'WithdrawApiException(500): 余额不足',
    ],
  ])('%s', (_, build, text) => {
    // The match is exact, so renaming or reordering a printed field, or changing a separator,
    // breaks these rows.
    expect(String(build())).toBe(text);
  });

  it('resets a withdrawal to editing while keeping terms, records, accounts and the channel', () => {
    // Starts from the failed sample, so phase, amount, order and error all hold something that the
    // reset has to clear.
    const reset = withdrawing().reset();

    // The amount goes from 300 to 0, the cash account from 42 to 0 and the tax rate from 0.02 to
    // 0.0, while the fee rate, limits, monthly sums, rules and records stay. A masked field that
    // is blank prints (empty) rather than stars, whereas the unmasked bankBranch prints nothing.
    // The two account texts are built by calling toString, so their own format is pinned only by
    // the masking row above.
    expect(reset.toString()).toBe(
      'WithdrawState(phase: WithdrawPhase.idle, availableWithdrawAmount: 820.5, ' +
        'availableBalance: 820, minWithdrawAmount: 100, maxWithdrawAmount: 5000, withdrawAmount: 0, ' +
        'channel: WithdrawChannel.bankCard, accountName: (empty), accountNumber: (empty), ' +
        'bankName: (empty), bankBranch: , orderId: , cashAccountId: 0, estimateMoney: 0.0, ' +
        'taxRate: 0.0, payTax: 0.0, errorMessage: , feeRate: 0.01, feeMin: 1, ' +
        'monthlyWithdrawAmount: 200, monthlyTaxAmount: 4.5, accountDate: 2024-05, ' +
        'rules: [每月最多提现3次], recentRecords: [WithdrawRecord(orderId: w1, amount: 500, ' +
        'channel: WithdrawChannel.bankCard, status: paid, timestamp: 1714546200)], ' +
        `bankCardStatus: ${account().toString()}, alipayAccountStatus: ${new WithdrawAccountStatus({}).toString()})`,
    );
    // A reset is not the same as a new state: the limits, balances and records it keeps make the
    // two unequal.
    expect(reset.equals(new WithdrawState({}))).toBe(false);
  });

  it('never prints the payee of a withdrawal in the clear', () => {
    // The text includes the nested bank card account, so a leak from either record would show up
    // in this one string.
    const text = withdrawing().toString();

    // Looks for the complete strings, so the four leading digits that masking leaves visible are
    // allowed.
    for (const secret of ['张三丰', '6225880012346789', '招商银行', '110101199001011234'])
      expect(text).not.toContain(secret);
    // The loop above would also pass if the fields were missing from the text. This line shows
    // that they are printed, in masked form.
    expect(text).toContain('accountName: ****, accountNumber: 6225****, bankName: ****');
  });

  it('starts every record from its documented empty or initial value', () => {
    // A profile built without this field counts as complete, so code that reads it can't take 100
    // as proof that a value was supplied.
    expect(new UserProfile({}).complete).toBe(100);
    // An item is purchasable unless it is told otherwise.
    expect(new DressShopItem({}).canBuy).toBe(true);
    // The nested account starts as a blank record and not as null. It is compared with equals
    // because the two are separate objects, which toBe would reject.
    expect(new WithdrawState({}).bankCardStatus.equals(new WithdrawAccountStatus({}))).toBe(true);
    // Unknown is a status of its own, apart from bound and reviewing, so a blank account makes no
    // claim about a card.
    expect(new WithdrawAccountStatus({}).status).toBe(BankCardBindStatus.unknown);
  });

  it('throws the withdrawal failures as app exceptions', () => {
    // Code that catches failures by testing for AppException will therefore match this class as
    // well.
    expect(new WithdrawApiException({ message: 'm', code: 1 })).toBeInstanceOf(AppException);
    // The message stays bare; only the string form puts the class name and code before it.
    expect(new WithdrawSmsCodeException({ message: 'm', code: 1 }).message).toBe('m');
  });
});

describe('profile, wallet and store equality rules', () => {
  it('compares the withdraw account by its exact class', () => {
    // Adds no fields, so the class is the only thing in which the two blank accounts differ.
    class NarrowedAccount extends WithdrawAccountStatus {}

    // Both directions are checked because equality has to be symmetric. A plain instanceof test
    // would let the base class accept its subclass, which the second line rules out.
    expect(new NarrowedAccount({}).equals(new WithdrawAccountStatus({}))).toBe(false);
    expect(new WithdrawAccountStatus({}).equals(new NarrowedAccount({}))).toBe(false);
  });

  // Neither built-in comparison passes both rows: === says NaN differs from itself, while
  // Object.is tells 0 and -0 apart. Equality of reals therefore has to treat both pairs as the
  // same.
  it.each<[string, number, number]>([
    ['the same NaN', Number.NaN, Number.NaN],
    ['0.0 and -0.0', 0, -0],
  ])('treats reals holding %s as equal and hashes them alike', (_, first, second) => {
    // The fee rate is used because it is a real field, as its printed 0.0 shows above.
    const a = new WithdrawDescription({ feeRate: first });
    const b = new WithdrawDescription({ feeRate: second });

    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, otherwise a hash-based lookup could miss one when given the
    // other. The sign of -0 must therefore not reach the hash.
    expect(a.hashCode).toBe(b.hashCode);
  });
});
