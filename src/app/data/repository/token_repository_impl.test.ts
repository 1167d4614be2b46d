/*
 * Checks the stored session values through a real `BrowserSecureStorage` on an in-memory
 * IndexedDB; only the step that forgets the platform's biometric credential is replaced by a mock.
 * The tests fix what each removal touches: clearing the access token leaves the user name and the
 * biometric token, and removing the biometric token also forgets the credential.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSecureStorage } from '../../../platform/secure_storage/browser_secure_storage';
import { TokenRepositoryImpl } from './token_repository_impl';

let repository: TokenRepositoryImpl;
let forgetCredential: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Passed in place of the default, which would load the platform's biometric code.
  forgetCredential = vi.fn(async () => {});
  repository = new TokenRepositoryImpl(new BrowserSecureStorage(), forgetCredential);
});

describe('TokenRepositoryImpl', () => {
  it('reads "" for every value of a fresh installation', async () => {
    expect(await repository.getToken()).toBe('');
    expect(await repository.getUserId()).toBe('');
    expect(await repository.getBiometricMobileToken()).toBe('');
  });

  it('reads "" after saving then clearing the token', async () => {
    await repository.saveToken('access-1');
    expect(await repository.getToken()).toBe('access-1');
    await repository.clearToken();
    expect(await repository.getToken()).toBe('');
  });

  it('keeps the user and the biometric token when signing out', async () => {
    await repository.saveToken('access-1');
    await repository.saveUserId('60123456789');
    await repository.saveBiometricMobileToken('bio-1');
    await repository.clearToken();
    expect(await repository.getUserId()).toBe('60123456789');
    expect(await repository.getBiometricMobileToken()).toBe('bio-1');
  });

  it('removes the biometric token, also when none is stored', async () => {
    await expect(repository.removeBiometricMobileToken()).resolves.toBeUndefined();
    await repository.saveBiometricMobileToken('bio-1');
    await repository.removeBiometricMobileToken();
    expect(await repository.getBiometricMobileToken()).toBe('');
  });

  it('forgets the platform biometric credential once the biometric token is gone, and only then', async () => {
    await repository.saveBiometricMobileToken('bio-1');
    await repository.clearToken();
    expect(forgetCredential).not.toHaveBeenCalled();
    // The check runs inside the mock, at the moment the credential is forgotten. Were the token
    // still stored then, the failed expectation would reject `removeBiometricMobileToken` and with
    // it the test, so this fixes the order of the two steps.
    forgetCredential.mockImplementation(async () => {
      expect(await repository.getBiometricMobileToken()).toBe('');
    });
    await repository.removeBiometricMobileToken();
    expect(forgetCredential).toHaveBeenCalledTimes(1);
  });

  it('survives a restart: a new storage on the same database reads the token', async () => {
    await repository.saveToken('access-2');
    // Both storages use the database factory set for this test, so the value must come from the
    // database and not from the first object's memory.
    expect(await new TokenRepositoryImpl(new BrowserSecureStorage()).getToken()).toBe('access-2');
  });
});
