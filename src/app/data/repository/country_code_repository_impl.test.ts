/*
 * Runs the repository against an in-memory IndexedDB and a mocked currency look-up. The storage
 * tests write through the repository and read back both through it and straight from the box,
 * which fixes the stored key names as well as the results.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from '../../../platform/boxes/boxes';
import { CountryCodeRepositoryImpl } from './country_code_repository_impl';

const remote = { getCurrencyForCorrespondingCountryCode: vi.fn() };
let repository: CountryCodeRepositoryImpl;

beforeEach(() => {
  // The database is replaced before `Boxes`, whose state is shared by the tests, is reset; the
  // repository then starts with nothing saved, which the fresh-installation test relies on.
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
  repository = new CountryCodeRepositoryImpl(remote);
});

describe('CountryCodeRepositoryImpl', () => {
  it('yields empty texts on a fresh installation', async () => {
    expect(await repository.getSavedCountryCode()).toBe('');
    expect(await repository.getCountryCodeBeforeLogin()).toBe('');
  });

  it('keeps the signed-in country and the one chosen before sign-in apart', async () => {
    await repository.saveCountryCodeValue('60');
    await repository.saveCountryCodeBeforeLogin('880');
    expect(await repository.getSavedCountryCode()).toBe('60');
    expect(await repository.getCountryCodeBeforeLogin()).toBe('880');
    expect(await Boxes.open('loggedInCountryBox').toMap()).toEqual({
      loggedInCountry: '60',
      beforeLoggedInCountry: '880',
    });
  });

  it('passes the currency look-up to the remote data source and its answer back unchanged', async () => {
    const answer = { message: null, data: { name: 'BDT', code: 'BDT' } };
    remote.getCurrencyForCorrespondingCountryCode.mockResolvedValue(answer);
    // `toBe` requires the same object, so a copied or rewrapped answer would fail.
    await expect(repository.getCurrencyForCorrespondingCountryCode('880')).resolves.toBe(answer);
    expect(remote.getCurrencyForCorrespondingCountryCode).toHaveBeenCalledWith('880');
  });
});
