import {
  envelopeCode,
  envelopeDataValue,
  isEnvelopeSuccess,
  pickEnvelopeCode,
  pickEnvelopeMessage,
  pickResponseMessage,
} from '@/core/network/envelope-rules';
import { PaginationMeta } from '@/core/network/pagination-meta';
import type { JsonMap } from '@/models/json';

describe('envelope success', () => {
  it.each<[string, JsonMap, boolean]>([
    ['a boolean success wins over everything', { success: false, status: 'ok', code: 0 }, false],
    ['status text in capitals over a failing code', { status: 'OK', code: 500 }, true],
    ['status "success"', { status: 'Success' }, true],
    ['status "failed" over a passing code', { status: 'failed', code: 0 }, false],
    ['an unknown status text falls through to a text code', { status: 'done', code: '200' }, true],
    ['a numeric status 200', { status: 200 }, true],
    ['a numeric status 1 is final even with code 0', { status: 1, code: 0 }, false],
    ['code 0', { code: 0 }, true],
    ['code 200 as text', { code: '200' }, true],
    ['code 1', { code: 1 }, false],
    ['no success, status or code', { data: {} }, false],
  ])('%s', (_label, envelope, expected) => {
    expect(isEnvelopeSuccess(envelope)).toBe(expected);
  });
});

describe('envelope code and message', () => {
  it.each<[JsonMap, number]>([
    [{ code: '401', status: 200 }, 401],
    [{ code: null, status: '403' }, 403],
    [{ status: 'ok' }, 0],
    [{}, 0],
  ])('code of %o is %d', (envelope, expected) => {
    expect(envelopeCode(envelope)).toBe(expected);
  });

  it('reads the code and message only of maps', () => {
    expect(pickEnvelopeCode('{"code":1}')).toBeNull();
    expect(pickEnvelopeMessage(['x'])).toBeNull();
    // No message key: null, never the text "null".
    expect(pickEnvelopeMessage({ code: 1 })).toBeNull();
    expect(pickEnvelopeMessage({ message: null, msg: 7, desc: 'd' })).toBe('7');
    expect(pickEnvelopeMessage({ desc: '描述' })).toBe('描述');
  });

  it.each<[string, JsonMap, boolean, string | null]>([
    ['"message" first', { message: 'm', msg: 'g', desc: 'd' }, true, 'm'],
    ['"msg" when message is absent', { msg: 'g', desc: 'd' }, true, 'g'],
    ['"desc" last', { desc: 'd' }, false, 'd'],
    [
      'a failure takes a data text when msg is empty',
      { msg: '', data: '余额不足' },
      false,
      '余额不足',
    ],
    ['a success keeps the empty message', { msg: '', data: '余额不足' }, true, ''],
    ['a failure reads "realData" without a "data" key', { realData: '已封禁' }, false, '已封禁'],
    ['no message at all', { data: { a: 1 } }, false, null],
  ])('%s', (_label, envelope, success, expected) => {
    expect(pickResponseMessage(envelope, success)).toBe(expected);
  });

  it('takes "data" when the key is present, even holding null', () => {
    expect(envelopeDataValue({ data: null, realData: { id: 1 } })).toBeNull();
    expect(envelopeDataValue({ realData: { id: 1 } })).toEqual({ id: 1 });
  });
});

describe('PaginationMeta.fromJson', () => {
  it('keeps the defaults for what is missing or unreadable', () => {
    expect(PaginationMeta.fromJson({}).equals(new PaginationMeta({}))).toBe(true);
    expect(
      PaginationMeta.fromJson({ total: 'many', page: null, limit: [], totalPages: {}, hasMore: 1 }),
    ).toEqual(new PaginationMeta({}));
  });

  it('reads numbers, texts and the hasMore spellings', () => {
    const meta = PaginationMeta.fromJson({
      total: '41',
      page: 3,
      limit: 20.0,
      totalPages: '3',
      hasMore: 'TRUE',
    });
    expect(meta.toString()).toBe(
      'PaginationMeta(total: 41, page: 3, limit: 20, totalPages: 3, hasMore: true)',
    );
    expect(PaginationMeta.fromJson({ hasMore: 'yes' }).hasMore).toBe(false);
    expect(PaginationMeta.fromJson({ hasMore: true }).hasMore).toBe(true);
  });
});
