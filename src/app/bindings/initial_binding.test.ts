/*
 * Registers the app's services once for the suite, then looks them up through `findService` to
 * check their key and their lifetime. The lifetime test moves through two routes and compares
 * instances by identity.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../core/get/get';
import { GetPage } from '../core/get/get_page';
import { LoginRepository } from '../data/repository/login_repository';
import { RemoteDataSource } from '../data/remote/remote_data_source';
import { TokenRepository } from '../data/repository/token_repository';
import { AppLogger } from '../../flavors/app_logger';
import { BuildConfig } from '../../flavors/build_config';
import { EnvConfig } from '../../flavors/env_config';
import { Environment } from '../../flavors/environment';
import { InitialBinding } from './initial_binding';
import { findService } from '../core/get/services';

describe('service bindings', () => {
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl: 'http://127.0.0.1:9', logger: new AppLogger(() => false) }));
  new InitialBinding().dependencies();

  it('finds services only under their type name', () => {
    expect(findService(TokenRepository)).toBeDefined();
    expect(() => Get.find(TokenRepository)).toThrow(/not registered/);
  });

  it('keeps an instance while its route stays and builds a new one after it has left', () => {
    Get.navigator.setRoutes([GetPage.of('/first', () => 'first'), GetPage.of('/second', () => 'second')]);
    void Get.toNamed('/first');
    const repository = findService(LoginRepository);
    const source = findService(RemoteDataSource);
    expect(findService(LoginRepository)).toBe(repository);

    // `/first` stays on the stack below `/second`, so the instance first looked up there is kept.
    void Get.toNamed('/second');
    expect(findService(LoginRepository)).toBe(repository);

    // This clears `/first` off the stack. The next lookup runs the registered builder again, which
    // gives a new object of the same class, and the data source is replaced as well.
    void Get.offAllNamed('/second');
    const again = findService(LoginRepository);
    expect(again).not.toBe(repository);
    expect(again.constructor).toBe(repository.constructor);
    expect(findService(RemoteDataSource)).not.toBe(source);
  });
});
