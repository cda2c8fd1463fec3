/*
 * Checks the customer-service lookup from the raw answer to the text on screen: which key gives
 * the id, how an empty or failed lookup becomes a thrown failure, and what the error view says.
 * Stubbed lookups and a recording logger stand in for the network and the app's log.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import {
  CustomerServiceFailure,
  kefuIdOf,
  loadCustomerServiceImId,
} from '@/features/chat/customer-service/customer-service-api';
import { customerServiceErrorText } from '@/features/chat/customer-service/customer-service-page';

describe('the customer-service id', () => {
  it.each<[string, unknown, string | null]>([
    ['only "kefu_im_id", digits in blanks', { kefu_im_id: ' 10086 ' }, ' 10086 '],
    ['"im_id" present but empty wins over "kefuImId"', { im_id: '', kefuImId: 9 }, ''],
    ['a null "im_id" gives way', { im_id: null, kefuImId: 9 }, '9'],
    ['no key at all', { nickname: '客服' }, ''],
    ['no object', 'kefu', null],
  ])('%s', (_name, data, id) => {
    // An object without any known key gives '', while a value that is no object gives null; `??
    // null` turns the undefined of that second case into null.
    expect(kefuIdOf(data)?.kefuImId ?? null).toBe(id);
  });

  it.each<[string, () => Promise<string | null>, string | null]>([
    ['a trimmed id opens the chat', () => Promise.resolve(' 10086 '), null],
    ['an empty id', () => Promise.resolve(''), '未获取到客服账号，请稍后重试'],
    ['no success or no data', () => Promise.resolve(null), '未获取到客服账号，请稍后重试'],
    [
      'a thrown lookup',
      () => Promise.reject(new Error('offline')),
      '客服账号获取失败，请检查网络后重试',
    ],
  ])('%s', async (_name, fetchServiceImId, failure) => {
    const logger = createRecordingLogger();
    const loading = loadCustomerServiceImId({ fetchServiceImId }, logger);
    if (failure === null) {
      await expect(loading).resolves.toBe('10086');
      // Success must leave the log empty, as records are for failures.
      expect(logger.records).toEqual([]);
      return;
    }
    await expect(loading).rejects.toThrow(failure);
    // Exactly one record per failure, whether the id was empty, missing or the call threw; the
    // record has a fixed message, not the user's text.
    expect(logger.records.map((r) => [r.message, r.options.data])).toEqual([
      ['Customer service entry failed', { boundary: 'customerServiceIdApi', retryable: true }],
    ]);
  });

  it.each<[unknown, string]>([
    [new CustomerServiceFailure('未获取到客服账号，请稍后重试'), '未获取到客服账号，请稍后重试'],
    [new UnsupportedError('当前环境未开启 IM 服务'), '当前环境未开启 IM 服务'],
    [new Error('socket closed'), '在线客服加载失败，请稍后重试'],
  ])('the error view shows %s as %s', (error, text) => {
    expect(customerServiceErrorText(error)).toBe(text);
  });
});
