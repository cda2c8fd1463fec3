/*
 * Checks what reading the storage providers does in a container where nothing has been overridden.
 * The two interface providers must fail with an error that the recognising function accepts,
 * `localStorageProvider` must fail with one it rejects, and `secureStorageProvider` must work
 * unaided. The last table tests the recognising function directly on plain values.
 */
import { ProviderContainer } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import {
  localStorageInterfaceProvider,
  localStorageProvider,
} from '@/core/storage/local-storage-provider';
import { SecureStorage } from '@/core/storage/secure-storage';
import {
  secureStorageInterfaceProvider,
  secureStorageProvider,
} from '@/core/storage/secure-storage-provider';

/**
 * Each read gets its own container, which is disposed whether the read throws or not, so no
 * provider state carries over between cases.
 */
function errorOfReading(read: (container: ProviderContainer) => unknown): unknown {
  const container = new ProviderContainer();
  try {
    read(container);
  } catch (error) {
    return error;
  } finally {
    container.dispose();
  }
  // Placed after the try block, so this error fails the test instead of being caught and returned
  // as the one under test.
  throw new Error('the read did not fail');
}

describe('store providers without the bootstrap overrides', () => {
  it.each([
    [
      'secureStorageInterfaceProvider',
      (c: ProviderContainer) => c.read(secureStorageInterfaceProvider),
    ],
    [
      'localStorageInterfaceProvider',
      (c: ProviderContainer) => c.read(localStorageInterfaceProvider),
    ],
  ])('%s fails with the recognisable missing-provider error', (name, read) => {
    const error = errorOfReading(read);

    expect(String(error)).toContain(
      `${name} must be overridden before use. In production, it is overridden in app_bootstrap.`,
    );
    expect(isStorageProviderMissingError(error)).toBe(true);
  });

  it('localStorageProvider fails with its own error, which is not a missing-interface error', () => {
    const error = errorOfReading((c) => c.read(localStorageProvider));

    expect(String(error)).toContain('localStorageProvider requires the preference store');
    // Code that tolerates absent stores must not mistake an unopened preference store for one of
    // them.
    expect(isStorageProviderMissingError(error)).toBe(false);
  });

  it('secureStorageProvider builds its own store when first read', () => {
    const container = new ProviderContainer();
    expect(container.read(secureStorageProvider)).toBeInstanceOf(SecureStorage);
    container.dispose();
  });
});

describe('isStorageProviderMissingError', () => {
  // The message text decides here: a plain Error and even a bare string count when they say an
  // interface provider must be overridden. Naming a provider is not enough, and null answers false
  // rather than throwing.
  it.each([
    [new Error('wrapped: localStorageInterfaceProvider must be overridden before use.'), true],
    ['secureStorageInterfaceProvider must be overridden', true],
    [new Error('secureStorageProvider failed'), false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(isStorageProviderMissingError(error)).toBe(expected);
  });
});
