// @vitest-environment node
import { buildService } from '../app';
import { SERVICE_CAPS } from '../caps';
import { sendCode, sentCode, smsLogin } from '../testing/auth-requests';
import { authTablesOf } from './auth-tables';
import { FailureLimit } from './failure-limit';
import { ProviderGrants } from './provider-grants';
import { RateLimit } from './rate-limit';
import { SMS_CODE_TTL_MS, SmsCodeBook } from './sms-code-book';

const NOW = Date.UTC(2026, 0, 5, 12);
/**
 * Pads the index to eight digits, so phoneOf(3) is 13900000003 and different small indexes give
 * different phones.
 */
const phoneOf = (index: number): string => `139${String(index).padStart(8, '0')}`;

describe('the SMS code book at its cap', () => {
  it('refuses a new phone rather than dropping a waiting code, and makes room once codes expire', () => {
    const book = new SmsCodeBook(3, 5);
    const codes = [0, 1, 2].map((index) => book.issue(phoneOf(index), 'register', NOW)?.code ?? '');

    // The clock has not moved since the three codes were issued, so none has expired and a fourth
    // phone finds no room.
    expect(book.issue(phoneOf(3), 'register', NOW)).toBeNull();
    // A phone that has a code gets a new one in its place.
    expect(book.issue(phoneOf(0), 'register', NOW)).not.toBeNull();
    // Phones 1 and 2 still hold their first codes, so neither the refused phone nor phone 0's
    // replacement pushed them out.
    expect(book.check(phoneOf(1), 'register', codes[1] ?? '', NOW)).toBe('valid');
    expect(book.check(phoneOf(2), 'register', codes[2] ?? '', NOW)).toBe('valid');

    // A code issued at NOW already counts as expired exactly one lifetime later, and issuing makes
    // the room without a separate sweep.
    expect(book.issue(phoneOf(3), 'register', NOW + SMS_CODE_TTL_MS)).not.toBeNull();
  });

  it('makes room in place of used and voided codes', () => {
    const book = new SmsCodeBook(2, 1);
    const code = book.issue(phoneOf(0), 'register', NOW)?.code ?? '';
    book.issue(phoneOf(1), 'register', NOW);
    book.use(phoneOf(0));

    // Only phone 0's used code can give way here, since phone 1's is still waiting.
    expect(book.issue(phoneOf(2), 'register', NOW + 1)).not.toBeNull();
    // The answer is missing because phone 2 took the used entry's place.
    expect(book.check(phoneOf(0), 'register', code, NOW)).toBe('missing');
  });
});

describe('rate limits', () => {
  it('count every window of a key and forget it once they have all passed', () => {
    const limit = new RateLimit(
      [
        { budget: 1, windowMs: 1_000 },
        { budget: 2, windowMs: 10_000 },
      ],
      10,
    );

    expect(limit.take('a', NOW).outcome).toBe('taken');
    expect(limit.take('a', NOW + 500)).toEqual({ outcome: 'limited', retryAfterMs: 500 });
    expect(limit.take('a', NOW + 1_000).outcome).toBe('taken');
    // The short window is free again, but the takes at NOW and NOW + 1_000 spent the long budget
    // of 2. The first stops counting at NOW + 10_000, which leaves 8_000 ms to wait.
    expect(limit.take('a', NOW + 2_000)).toEqual({ outcome: 'limited', retryAfterMs: 8_000 });
    expect(limit.take('a', NOW + 10_000).outcome).toBe('taken');
    expect(limit.sweep(NOW + 20_000)).toBe(1);
  });

  it('refuse a new key rather than forgetting a live one when full', () => {
    const limit = new RateLimit([{ budget: 1, windowMs: 1_000 }], 2);
    limit.take('a', NOW);
    limit.take('b', NOW);

    expect(limit.take('c', NOW).outcome).toBe('full');
    expect(limit.take('a', NOW + 1).outcome).toBe('limited');
    // Once their windows have passed, the old keys give way to a new one without an explicit
    // sweep.
    expect(limit.take('c', NOW + 1_000).outcome).toBe('taken');
  });
});

describe('failure limits', () => {
  const delay = { free: 2, firstDelayMs: 1_000, maxDelayMs: 4_000, forgetAfterMs: 60_000 };

  it('hold a key for a delay that doubles up to its maximum', () => {
    const limit = new FailureLimit(delay, 10);
    // Each failure needs its own begin first, which counts the try as pending; expecting allowed
    // also proves that the previous hold has ended by this time.
    const fail = (at: number) => {
      expect(limit.begin('a', at).outcome).toBe('allowed');
      limit.failed('a', at);
    };
    fail(NOW);
    fail(NOW);
    // The second failure uses up the free ones and holds the key until NOW + 1_000, so 1 ms is
    // left.
    expect(limit.begin('a', NOW + 999)).toEqual({ outcome: 'held', retryAfterMs: 1 });
    fail(NOW + 1_000);
    expect(limit.begin('a', NOW + 2_999).outcome).toBe('held');
    fail(NOW + 3_000);
    // Failures three and four hold for 2_000 and 4_000 ms, until NOW + 3_000 and NOW + 7_000. This
    // fifth one would double to 8_000 but is cut to 4_000, ending at NOW + 11_000.
    fail(NOW + 7_000);
    // At its maximum the delay stops doubling.
    expect(limit.begin('a', NOW + 10_999).outcome).toBe('held');
    expect(limit.begin('a', NOW + 11_000).outcome).toBe('allowed');
  });

  it('let only one undecided try through once the free failures are spent', () => {
    const limit = new FailureLimit(delay, 10);
    expect(limit.begin('a', NOW).outcome).toBe('allowed');
    expect(limit.begin('a', NOW).outcome).toBe('allowed');
    // No failure is recorded yet, but the two pending tries count against the two free ones, so a
    // third must wait for an outcome.
    expect(limit.begin('a', NOW).outcome).toBe('held');
    limit.succeeded('a', true);
    limit.succeeded('a', true);
    // The entry goes only when the second success brings the pending count to zero.
    expect(limit.size).toBe(0);
  });

  it('refuse a new key rather than forgetting a held one when full', () => {
    const limit = new FailureLimit(delay, 1);
    limit.begin('a', NOW);
    // One failure is still free and sets no delay, yet it keeps the key in the table for
    // forgetAfterMs. It also ends the pending try, without which the entry could never be swept.
    limit.failed('a', NOW);

    expect(limit.begin('b', NOW).outcome).toBe('full');
    expect(limit.begin('b', NOW + 60_000).outcome).toBe('allowed');
  });
});

describe('provider grants at their cap', () => {
  it('refuse new grants rather than dropping one waiting for its login', () => {
    const grants = new ProviderGrants(2);
    const qq = grants.issue('qq', NOW);
    // The risk token takes the second place, so grants and tokens share one cap.
    grants.issueSmsRiskToken(NOW);

    expect(grants.issue('one_click', NOW)).toBeNull();
    expect(grants.takeForLogin('qq', qq?.credential ?? '', qq?.riskToken ?? '', NOW).outcome).toBe(
      'granted',
    );
    // Taking the grant for its login freed a place at once, with no time passing.
    expect(grants.issue('one_click', NOW)).not.toBeNull();
  });
});

describe('the service with its code book full', () => {
  it('refuses new sends with an envelope and keeps the waiting codes', async () => {
    const service = buildService({ staticDir: '/nonexistent', testMode: true, sigSecret: 's' });
    try {
      await sendCode(service, '13912345678');
      const code = await sentCode(service, '13912345678');
      const book = authTablesOf(service.context.store.tables).smsCodes;
      // Fills by size rather than by a fixed count, because the code sent above already holds a
      // place.
      for (let index = 0; book.size < SERVICE_CAPS.smsCodes; index += 1) {
        book.issue(phoneOf(index), 'register', Date.now());
      }

      const refused = await sendCode(service, '13700000000');
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        success: false,
        code: 429,
        message: '服务繁忙，请稍后再试',
        data: null,
      });
      // This code was issued before the book filled up, so a successful login shows that it
      // survived both the filling and the refused send.
      expect((await smsLogin(service, '13912345678', code)).body.success).toBe(true);
    } finally {
      await service.close();
    }
  });
});
