import { putService } from '../app/core/get/services';
import type { TypeKey } from '../app/core/get/type_key';

/**
 * Registers a test's stand-in for a service the way the bindings register the real one, so
 * that `findService(key)` and every controller's constructor default give `fake`; it stays
 * across route changes. The first registration of a key wins until `Get.registry.reset()`.
 * A fake needs only the members the code under test uses.
 */
export function fakeService<T>(key: TypeKey<T>, fake: Partial<T>): void {
  putService(key, () => fake as T);
}
