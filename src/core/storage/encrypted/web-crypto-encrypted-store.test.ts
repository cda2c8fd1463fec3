import { IDBFactory } from 'fake-indexeddb';
import { WebCryptoEncryptedStore } from '@/core/storage/encrypted/web-crypto-encrypted-store';
import { SECURE_STORAGE_OPTIONS } from '@/core/storage/secure-storage';

const SEALING = '@/core/storage/encrypted/sealed-value-store';

describe('the WebCrypto store while its sealing code loads', () => {
  afterEach(() => {
    vi.doUnmock(SEALING);
    vi.resetModules();
  });

  it('fails the call whose load failed, and loads again for the next one', async () => {
    let loads = 0;
    vi.doMock(SEALING, async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw new Error('chunk not fetched');
      return await importOriginal();
    });
    const store = new WebCryptoEncryptedStore(SECURE_STORAGE_OPTIONS, {
      indexedDB: new IDBFactory(),
      crypto: globalThis.crypto,
    });

    await expect(store.write('auth_access_token', 'token')).rejects.toThrow();
    await store.write('auth_access_token', 'token');
    expect(await store.read('auth_access_token')).toBe('token');
    expect(loads).toBe(2);
  });
});
