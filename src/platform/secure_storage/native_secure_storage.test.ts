import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage } from './native_secure_storage';

function fakePlugin() {
  return {
    setSynchronize: vi.fn().mockResolvedValue(undefined),
    setDefaultKeychainAccess: vi.fn().mockResolvedValue(undefined),
    get: vi.fn(),
    set: vi.fn().mockResolvedValue(undefined),
    remove: vi.fn().mockResolvedValue(true),
  };
}

type Plugin = ConstructorParameters<typeof NativeSecureStorage>[0];

describe('NativeSecureStorage', () => {
  it.each([
    ['corrupted data', new StorageError('The data in the store is in an invalid format', StorageErrorType.invalidData)],
    ['an invalidated keystore key', new StorageError('An OS error occurred (AEADBadTagException)', StorageErrorType.osError)],
  ])('treats %s as signed out: the value is forgotten and reads as absent', async (_name, failure) => {
    const plugin = fakePlugin();
    plugin.get.mockRejectedValue(failure);
    const storage = new NativeSecureStorage(plugin as unknown as Plugin);
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    expect(plugin.remove).toHaveBeenCalledWith('TOKEN_KEY', false);
  });

  it('passes any other storage failure to the caller unchanged', async () => {
    const plugin = fakePlugin();
    const failure = new StorageError('An OS error occurred (IOException)', StorageErrorType.osError);
    plugin.get.mockRejectedValue(failure);
    await expect(new NativeSecureStorage(plugin as unknown as Plugin).read('TOKEN_KEY')).rejects.toBe(failure);
    expect(plugin.remove).not.toHaveBeenCalled();
  });

  it('writes items that stay on this device and are not synchronised', async () => {
    const plugin = fakePlugin();
    const storage = new NativeSecureStorage(plugin as unknown as Plugin);
    await storage.write('TOKEN_KEY', 'access');
    expect(plugin.setSynchronize).toHaveBeenCalledWith(false);
    expect(plugin.set).toHaveBeenCalledWith('TOKEN_KEY', 'access', false, false, expect.any(Number));
  });
});
