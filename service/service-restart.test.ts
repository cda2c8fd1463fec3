// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService, type StandInService } from './app';
import {
  DEMO_ACCOUNT,
  passwordLogin,
  postForm,
  sendCode,
  sentCode,
  signedInStatus,
  smsLogin,
} from './testing/auth-requests';

let dataDir: string;
let service: StandInService | null = null;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-restart-'));
});

afterEach(async () => {
  await service?.close();
  service = null;
  rmSync(dataDir, { recursive: true, force: true });
});

async function restart(): Promise<StandInService> {
  await service?.close();
  service = buildService({ staticDir: '/nonexistent', testMode: true, dataDir });
  return service;
}

describe('a restart of the service over its data folder', () => {
  it('keeps sessions, new accounts, balances and gift records, and hands out no id twice', async () => {
    const first = await restart();
    const { access_token: token } = (
      await passwordLogin(first, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    ).body.data;
    await sendCode(first, '13900000030');
    const newcomer = (await smsLogin(first, '13900000030', await sentCode(first, '13900000030')))
      .body.data;
    const authorization = `Bearer ${token}`;
    const sent = await postForm(
      first,
      '/newApi/v1/user/send_gift',
      { gift_id: '2', quantity: '3', to_uid: '100001' },
      { authorization },
    );
    expect(sent.body).toMatchObject({ success: true, data: { wallet: { diamond: 970 } } });

    const second = await restart();
    expect(await signedInStatus(second, token)).toBe(200);
    expect(await signedInStatus(second, newcomer.access_token)).toBe(200);
    const wallet = await postForm(second, '/newApi/v1/wallet', {}, { authorization });
    expect(wallet.body.data).toEqual({ wallets: { diamond: 970, coin: 120, point: 35 } });
    const records = await second.inject({
      url: '/gift/record?type=send',
      headers: { authorization },
    });
    expect(records.json()).toMatchObject({ data: { total: 1, list: [{ gift_count: '3' }] } });
    await sendCode(second, '13900000031');
    const next = (await smsLogin(second, '13900000031', await sentCode(second, '13900000031'))).body
      .data;
    expect(Number(next.user_id)).toBe(Number(newcomer.user_id) + 1);
  });
});
