import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { findService } from '../app/core/get/services';
import { TokenRepository } from '../app/data/repository/token_repository';
import { fakeService } from './services';

beforeEach(() => {
  Get.navigator.until(() => false);
  Get.registry.reset();
  Get.navigator.setRoutes([GetPage.of('/first', () => 'first'), GetPage.of('/second', () => 'second')]);
});

describe('fakeService', () => {
  it('gives the fake to findService, under the type name only, and keeps it after its route has left', () => {
    const tokens = { getToken: async () => 'fake-token' };
    void Get.offAllNamed('/first');
    fakeService(TokenRepository, tokens);
    expect(findService(TokenRepository)).toBe(tokens);
    // Looking up by the class itself throws, although findService has just succeeded with the same
    // class.
    expect(() => Get.find(TokenRepository)).toThrow(/not registered/);

    void Get.offAllNamed('/second');
    expect(findService(TokenRepository)).toBe(tokens);
  });

  it('keeps the first fake of a type until the registry is reset', () => {
    const first = { getToken: async () => 'first' };
    fakeService(TokenRepository, first);
    fakeService(TokenRepository, { getToken: async () => 'second' });
    expect(findService(TokenRepository)).toBe(first);
  });
});
